import type { ReactNode } from 'react';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import type { UserMainTabProps } from './UserMainTabProps';

/**
 * A tab whose page this module does not have yet: it loads nothing and shows the framework's
 * empty state, as a tab with no content would.
 */
export class UnbuiltTabState extends NestedTabState<UserMainTabProps> {
  protected override firstLoad(): void {}

  protected override isPageEmpty(): boolean {
    return true;
  }

  override getBodyWidget(): ReactNode {
    return null;
  }
}
