import type { ReactNode } from 'react';
import { PageState } from '../../base/widget/PageState';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';

export interface TopicDetailPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export class TopicDetailPage extends PageState<TopicDetailPageProps> {
  override getBodyWidget(_context: BuildContext): ReactNode {
    return null;
  }
}
