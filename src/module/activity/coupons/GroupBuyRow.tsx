import { memo, type ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { CouponWidgetPage } from './CouponWidgetPage';
import type { GroupBuyCouponsViewModel } from './groupBuyEntities';

export interface GroupBuyRowProps {
  readonly row: GroupBuyCouponsViewModel;
  readonly isProgress: boolean;
}

/**
 * One row of a group-buying list. The virtual list builds its rows again on every redraw while
 * it scrolls; a row whose data did not change is passed by.
 */
export const GroupBuyRow = memo(function GroupBuyRow({ row, isProgress }: GroupBuyRowProps) {
  const context = useBuildContext();
  return <div data-testid={`groupbuy-row-${String(row.type)}`}>{rowWidget(row)}</div>;

  function rowWidget(model: GroupBuyCouponsViewModel): ReactNode {
    switch (model.type) {
      case 0:
        return CouponWidgetPage.getItemHeaderWidget(model.data, isProgress);
      case 1:
        return CouponWidgetPage.getGroupProduct(context, model.data, isProgress);
      case 2:
        return CouponWidgetPage.getProductBottomWidget();
    }
  }
});
