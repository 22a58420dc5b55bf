/*
 * Supplies the ladder-group variant of the same list state, with its own gateway methods, paging
 * field and response type. Decoded entities and raw replies both pass through
 * MyGrouponItemModel.parseSupper, so the two ways in give the same kind of row.
 */
import type { GatewayContent } from '../../../../http/QelHttp';
import { Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse } from '../../../../http/resp/Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse';
import type { Api_ORDERSLADDERGROUP_LadderGroupListEntity } from '../../../../http/resp/Api_ORDERSLADDERGROUP_LadderGroupListEntity';
import { MyGrouponItemModel } from './MyGrouponItemModel';
import { MyGrouponListState, type MyGrouponListConfig } from './MyGrouponListState';

export const MY_LADDER_METHOD = 'ordersLadderGroup.getMyLadderGroupList';
export const DELETE_LADDER_METHOD = 'ladderGroup.deleteLadderGroup';

/**
 * Unlike the group-buy tab, this one pages through the field `request`, hands over after 0 and
 * turns the empty state off.
 */
const CONFIG: MyGrouponListConfig = {
  method: MY_LADDER_METHOD,
  pageField: 'request',
  deleteMethod: DELETE_LADDER_METHOD,
  deleteSecurityType: 0,
  handOverAfter: 0,
  emptyState: false,
  testId: 'my-ladder-list',
};

/** My ladder groups, the tab "超级团"; without rows it shows an empty list. */
export class SegSupperAssemblePage extends MyGrouponListState<Api_ORDERSLADDERGROUP_LadderGroupListEntity> {
  protected override get config(): MyGrouponListConfig {
    return CONFIG;
  }

  protected override rowsOfFirstPage(
    page: readonly Api_ORDERSLADDERGROUP_LadderGroupListEntity[],
  ): MyGrouponItemModel[] {
    return MyGrouponItemModel.parseSupper(page);
  }

  /**
   * This response carries its entities in `ladderGroupList`, not in `value`.
   */
  protected override rowsOfReply(content: GatewayContent): MyGrouponItemModel[] {
    return MyGrouponItemModel.parseSupper(
      Api_ORDERSLADDERGROUP_GetMyLadderGroupListResponse.deserializeByMap(content).ladderGroupList,
    );
  }
}
