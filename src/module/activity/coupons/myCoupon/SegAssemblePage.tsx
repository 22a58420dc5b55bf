/*
 * Supplies the group-buy variant of a shared list state: one constant config names the gateway
 * methods and paging field, and the overrides turn data into row models. Both ways in, decoded
 * entities and a raw reply, end in MyGrouponItemModel.parse, so a row is built alike whichever way
 * it arrives.
 */
import type { GatewayContent } from '../../../../http/QelHttp';
import { Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp } from '../../../../http/resp/Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp';
import type { Api_GROUPBUY_GroupBuyOrderInfo } from '../../../../http/resp/Api_GROUPBUY_GroupBuyOrderInfo';
import { MyGrouponItemModel } from './MyGrouponItemModel';
import { MyGrouponListState, type MyGrouponListConfig } from './MyGrouponListState';

export const MY_GROUP_BUY_METHOD = 'groupBuy.getMyGroupBuy';
export const DELETE_GROUP_BUY_METHOD = 'groupBuy.deleteMyGroupBuy';

const CONFIG: MyGrouponListConfig = {
  method: MY_GROUP_BUY_METHOD,
  pageField: 'pageParameter',
  deleteMethod: DELETE_GROUP_BUY_METHOD,
  deleteSecurityType: 1,
  handOverAfter: 500,
  emptyState: true,
  testId: 'my-groupon-list',
};

/** My group-buy orders, the tab "拼团". */
export class SegAssemblePage extends MyGrouponListState<Api_GROUPBUY_GroupBuyOrderInfo> {
  protected override get config(): MyGrouponListConfig {
    return CONFIG;
  }

  protected override rowsOfFirstPage(
    page: readonly Api_GROUPBUY_GroupBuyOrderInfo[],
  ): MyGrouponItemModel[] {
    return MyGrouponItemModel.parse(page);
  }

  /**
   * The entities sit under `value` of the array response, so they are unwrapped here before they
   * meet the parser used for the first page.
   */
  protected override rowsOfReply(content: GatewayContent): MyGrouponItemModel[] {
    return MyGrouponItemModel.parse(
      Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp.deserializeByMap(content).value,
    );
  }
}
