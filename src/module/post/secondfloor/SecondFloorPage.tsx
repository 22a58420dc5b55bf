import type { ReactNode } from 'react';
import { PageState } from '../../../base/widget/PageState';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';

export interface SecondFloorPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export class SecondFloorPage extends PageState<SecondFloorPageProps> {
  override getBodyWidget(_context: BuildContext): ReactNode {
    return null;
  }
}
