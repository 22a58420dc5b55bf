import type { ReactNode } from 'react';
import { PageState } from '../../base/widget/PageState';

export class NftConvertDetailPage extends PageState<{
  readonly params?: ReadonlyMap<string, string>;
}> {
  override getBodyWidget(): ReactNode {
    return null;
  }
}
