/*
 * Turns one row model into its widget by handing the model's data to the matching
 * `CouponWidgetPage` builder, inside a wrapper whose test id carries the row type.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { CouponWidgetPage } from './CouponWidgetPage';
import type { GroupBuyCouponsViewModel } from './groupBuyEntities';

export interface GroupBuyRowProps {
  readonly row: GroupBuyCouponsViewModel;
  readonly isProgress: boolean;
}

/** One row of a group-buying card: its header, one of its products or its bottom piece. */
export function GroupBuyRow({ row, isProgress }: GroupBuyRowProps): ReactNode {
  // Read for every row though only product rows use it, since a hook may not be called
  // conditionally.
  const context = useBuildContext();
  return <div data-testid={`groupbuy-row-${String(row.type)}`}>{rowWidget(row)}</div>;

  function rowWidget(model: GroupBuyCouponsViewModel): ReactNode {
    // The type also narrows `data` to a promotion or a product.
    switch (model.type) {
      case 0:
        return CouponWidgetPage.getItemHeaderWidget(model.data, isProgress);
      case 1:
        return CouponWidgetPage.getGroupProduct(context, model.data, isProgress);
      case 2:
        return CouponWidgetPage.getProductBottomWidget();
    }
  }
}
