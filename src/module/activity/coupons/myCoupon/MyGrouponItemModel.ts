import { DateUtil } from '../../../../base/util/DateUtil';
import type { Api_GROUPBUY_GroupBuyOrderInfo } from '../../../../http/resp/Api_GROUPBUY_GroupBuyOrderInfo';
import type { Api_ORDERSLADDERGROUP_LadderGroupListEntity } from '../../../../http/resp/Api_ORDERSLADDERGROUP_LadderGroupListEntity';

const RED = 0xffad0e11;
const GREEN = 0xff7db49d;

interface OrderState {
  readonly text: string;
  readonly color: number;
  readonly showDelete: boolean;
  readonly showInvite: boolean;
  readonly showOrderDetail: boolean;
}

/** What a group-buy order's state shows; any other state shows nothing and offers no button. */
export const GROUP_BUY_STATES: Readonly<Record<string, OrderState>> = {
  FAILED: {
    text: '拼团失败',
    color: RED,
    showDelete: true,
    showInvite: false,
    showOrderDetail: true,
  },
  JOIN_FAILED: {
    text: '参团失败',
    color: RED,
    showDelete: true,
    showInvite: false,
    showOrderDetail: true,
  },
  PROCESSING: {
    text: '拼团中',
    color: RED,
    showDelete: false,
    showInvite: true,
    showOrderDetail: true,
  },
  SUCCESS: {
    text: '拼团成功',
    color: GREEN,
    showDelete: true,
    showInvite: false,
    showOrderDetail: true,
  },
};

/** One row of my group buys: a group-buy order or a ladder group. */
export class MyGrouponItemModel {
  imageUrl = '';
  title = '';
  subTitle = '';
  /** Yuan. */
  priceAfterDiscount = 0;
  dailyPrice = 0;
  showPrice = '';
  linePrice = '';
  spuId = 0;
  quantity = 0;
  orderNumber = '';
  /** Milliseconds since the epoch on the calibrated clock; -1 for no countdown. */
  endTime = -1;
  stateText = '';
  /** 0xAARRGGBB; null for none. */
  stateColor: number | null = null;
  showDelete = false;
  showInvite = false;
  showOrderDetail = false;
  remainNum = 0;
  limitPartnerNum = 0;
  isSupper = false;
  groupId = 0;

  /** The group-buy orders of a reply, in order. */
  static parse(
    orders: readonly Api_GROUPBUY_GroupBuyOrderInfo[] | null | undefined,
  ): MyGrouponItemModel[] {
    return (orders ?? []).map((order) => {
      const group = order.groupInfo;
      const lite = order.liteOrderInfo;
      const model = new MyGrouponItemModel();
      model.imageUrl = lite?.imageUrl ?? '';
      model.title = lite?.spuTitle ?? '';
      model.subTitle = lite?.expectDeliveryDate ?? '';
      model.priceAfterDiscount = (lite?.priceAfterDiscount ?? 0) / 100;
      model.dailyPrice = (lite?.dailyPrice ?? 0) / 100;
      model.quantity = lite?.quantity ?? 0;
      model.orderNumber = lite?.orderNumber ?? '';
      // A server date-time is Beijing time; an unreadable one gives no countdown (-1).
      model.endTime = (group?.countDownEndTime ?? 0) > 0 ? DateUtil.tryParse(group?.endTime) : -1;
      const state = GROUP_BUY_STATES[group?.groupBuyState ?? ''];
      if (state !== undefined) {
        model.stateText = state.text;
        model.stateColor = state.color;
        model.showDelete = state.showDelete;
        model.showInvite = state.showInvite;
        model.showOrderDetail = state.showOrderDetail;
      }
      model.remainNum = group?.remainNum ?? 0;
      model.limitPartnerNum = group?.limitPartnerNum ?? 0;
      model.groupId = group?.groupId ?? 0;
      return model;
    });
  }

  /** The ladder groups of a reply, in order; their countdowns run from `now`. */
  static parseSupper(
    groups: readonly Api_ORDERSLADDERGROUP_LadderGroupListEntity[] | null | undefined,
    now = DateUtil.currentTimeMillis(),
  ): MyGrouponItemModel[] {
    return (groups ?? []).map((group) => {
      const item = group.orderListItem;
      const model = new MyGrouponItemModel();
      model.imageUrl = item?.image_url ?? '';
      model.title = item?.originalName ?? '';
      model.subTitle = item?.property ?? '';
      model.showPrice = item?.showPrice ?? '';
      model.linePrice = item?.priceWithLine ?? '';
      model.spuId = item?.spu_id ?? 0;
      model.quantity = item?.qty ?? 0;
      model.orderNumber = group.orderNumber ?? '';
      const countdown = group.countdown ?? 0;
      model.endTime = countdown > 0 ? now + countdown * 1000 : -1;
      model.stateText = group.ladderGroupStatusDesc ?? '';
      model.stateColor = RED;
      model.showDelete = group.deleteButton === true;
      model.showInvite = group.invitationButton === true;
      model.showOrderDetail = group.orderDetailButton === true;
      model.isSupper = true;
      model.groupId = group.ladderGroupId ?? 0;
      return model;
    });
  }

  /** The row's group page on the h5 host. */
  get groupPath(): string {
    return this.isSupper
      ? `/r/superGrouponProduct?product_id=${String(this.spuId)}&activity_id=${String(this.groupId)}`
      : `/r/groupStatus?groupId=${String(this.groupId)}`;
  }

  /** The tag before the title; its spaces belong to it. */
  get tagText(): string {
    return this.isSupper ? ' 超级团 ' : ` ${String(this.limitPartnerNum)}人团 `;
  }

  get priceText(): string {
    return `¥${this.isSupper ? this.showPrice : this.priceAfterDiscount.toFixed(2)}`;
  }

  /** Whether the struck comparison line is there at all (it may be empty). */
  get hasLinePrice(): boolean {
    return this.isSupper ? this.linePrice !== '' : this.dailyPrice > 0;
  }

  /** The struck comparison price; empty when it equals the price. */
  getDaliyPrice(): string {
    if (this.isSupper) return this.showPrice !== this.linePrice ? `¥${this.linePrice}` : '';
    return this.priceAfterDiscount !== this.dailyPrice ? `¥${this.dailyPrice.toFixed(2)}` : '';
  }

  /** A key of the row among both lists. */
  get key(): string {
    return `${this.isSupper ? 'ladder' : 'group'}-${this.orderNumber}-${String(this.groupId)}`;
  }
}
