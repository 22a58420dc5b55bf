/*
 * Holds the empty-state texts for the groupon lists and opens the group-buy list with
 * `isFromMyCoupon=1` in its query.
 */
import { QelNavigator } from '../../../../router/QelNavigator';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';

export const MY_GROUPON_EMPTY_TEXT = '您暂时没有相关拼团哦。';
export const MY_GROUPON_EMPTY_BUTTON = '去开团';

/** The group-buy list of the sale container. */
export function startGroupon(context: BuildContext): void {
  QelNavigator.navigateTo(context, `${QelNavigator.grouponList}?isFromMyCoupon=1`);
}
