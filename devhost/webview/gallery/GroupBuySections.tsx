/*
 * Shows one group-buy promotion in its ongoing and upcoming forms, then a list of order cards. The
 * promotion and the orders are built once at import; PromotionCard renders the same promotion
 * twice and lets isProgress choose the form. Ordinary and ladder orders come from different
 * response classes, but both are converted to MyGrouponItemModel, so AssembleCell can draw them in
 * one list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_GROUPBUY_GroupBuyOrderInfo } from '../../../src/http/resp/Api_GROUPBUY_GroupBuyOrderInfo';
import { Api_ORDERSLADDERGROUP_LadderGroupListEntity } from '../../../src/http/resp/Api_ORDERSLADDERGROUP_LadderGroupListEntity';
import { CouponWidgetPage } from '../../../src/module/activity/coupons/CouponWidgetPage';
import { GroupBuyPromotionEntity } from '../../../src/module/activity/coupons/groupBuyEntities';
import { AssembleCell } from '../../../src/module/activity/coupons/myCoupon/AssembleCell';
import { MyGrouponItemModel } from '../../../src/module/activity/coupons/myCoupon/MyGrouponItemModel';
import { useBuildContext } from '../../../src/toolkit/navigator/BuildContext';
import avatarA from '../../samples/avatar-10001.svg?no-inline';
import avatarB from '../../samples/avatar-10002.svg?no-inline';
import avatarC from '../../samples/avatar-20001.svg?no-inline';
import bowl from '../../samples/goods-1x1-bowl.svg?no-inline';
import cup from '../../samples/goods-1x1-cup.svg?no-inline';
import teapot from '../../samples/goods-1x1-teapot.svg?no-inline';
import { Section } from './GallerySection';

/**
 * The samples below use it at import time, so the module needs window to load.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards on the list's grey, across the WebView, as the group-buying lists show them. */
const PAGE: CSSProperties = { margin: '0 -12px', padding: '0 0 15px', background: '#f7f7f7' };
/**
 * One hour in milliseconds, so 26 * HOUR is 93,600,000, a countdown longer than a day.
 */
const HOUR = 3_600_000;

/**
 * The extra fields land inside groupBuyProductBaseInfoV2, after its defaults. They can replace
 * stock or tags, but a key such as setRemind passed here would not change the outer field of that
 * name.
 */
const product = (spuId: number, picture: string, extra: Record<string, unknown> = {}) => ({
  pageLink: `/r/socialProduct?product_id=${String(spuId)}`,
  setRemind: false,
  groupBuyActivityInfo: { totalPurchasedQty: 36, amActivityId: 93001 },
  groupBuyProductBaseInfoV2: {
    spuId,
    spuTitle: '青瓷茶盏 手作柴烧',
    discount: '6.8',
    tagPrice: 19900,
    groupBuyPrice: 12900,
    dynamicThumbnailUrl: sampleUrl(picture),
    hasActivityStock: true,
    spuGroupTags: ['包邮', '3人团'],
    ...extra,
  },
});

/**
 * Both countdowns are filled in because the ongoing and upcoming cards share this object. The
 * second product has no activity stock and no tags, against the defaults of the first. Their
 * spuIds are used as React keys, so they must differ.
 */
const promotion = GroupBuyPromotionEntity.fromJson({
  activityTag: '夏日拼团专场',
  endCountdown: 26 * HOUR,
  startCountdown: 3 * HOUR,
  totalPruchaseQty: 10001,
  headImageList: [avatarA, avatarB, avatarC].map(sampleUrl),
  groupBuyProductLiteInfoList: [
    product(660201, teapot),
    product(660202, bowl, { hasActivityStock: false, spuGroupTags: [] }),
  ],
});

/**
 * One order for each of three group states. Only the order still in progress has a nonzero
 * countDownEndTime, and the failed one has a daily price of 0. The index separates them: ids 58000
 * to 58002 and order numbers GB0 to GB2.
 */
const orders = MyGrouponItemModel.parse(
  [
    { state: 'PROCESSING', countDownEndTime: 1, daily: 12900 },
    { state: 'SUCCESS', countDownEndTime: 0, daily: 9900 },
    { state: 'FAILED', countDownEndTime: 0, daily: 0 },
  ].map(({ state, countDownEndTime, daily }, i) =>
    Api_GROUPBUY_GroupBuyOrderInfo.deserializeByMap({
      groupInfo: {
        groupId: 58000 + i,
        endTime: '2099-12-31 23:59:59',
        countDownEndTime,
        groupBuyState: state,
        remainNum: 2,
        limitPartnerNum: 3,
      },
      liteOrderInfo: {
        orderNumber: `GB${String(i)}`,
        spuTitle: '汝窑小杯 天青釉 两只装，礼盒包装，适合送礼',
        imageUrl: sampleUrl(cup),
        expectDeliveryDate: '预计7天内发货',
        priceAfterDiscount: 9900,
        dailyPrice: daily,
        quantity: 1,
      },
    }),
  ),
);

/**
 * Ladder orders have their own parser and field names, including the mix of spu_id and
 * originalName inside orderListItem. The three button flags are given explicitly, with delete off
 * and the other two on.
 */
const ladders = MyGrouponItemModel.parseSupper([
  Api_ORDERSLADDERGROUP_LadderGroupListEntity.deserializeByMap({
    ladderGroupId: 61000,
    ladderGroupStatusDesc: '超级团进行中',
    countdown: 5400,
    orderNumber: 'LG0',
    deleteButton: false,
    invitationButton: true,
    orderDetailButton: true,
    orderListItem: {
      spu_id: 660700,
      originalName: '紫砂茶壶 超级团',
      property: '规格：标准装',
      image_url: sampleUrl(teapot),
      showPrice: '59',
      priceWithLine: '99',
      qty: 1,
    },
  }),
]);

const ignore = (): void => {};

/**
 * This is a component of its own because useBuildContext is a hook and must run while a component
 * renders; groupBuySections is a plain function that returns nodes. The static helpers of
 * CouponWidgetPage are called directly and return the pieces to place.
 */
function PromotionCard({ isProgress }: { readonly isProgress: boolean }): ReactNode {
  const context = useBuildContext();
  // The flag goes to the header and to each product, so both halves of the card agree on the form.
  // The bottom piece takes no arguments and is the same in either.
  return (
    <div style={PAGE}>
      {CouponWidgetPage.getItemHeaderWidget(promotion, isProgress)}
      {promotion.products.map((item) => (
        <div key={item.spuId}>{CouponWidgetPage.getGroupProduct(context, item, isProgress)}</div>
      ))}
      {CouponWidgetPage.getProductBottomWidget()}
    </div>
  );
}

/** The group-buy promotion card on both lists and the order cards of my group buys. */
export function groupBuySections(): ReactNode[] {
  // The two order lists are joined before mapping, so model.key has to be unique across both
  // kinds. The later background overrides the one spread from PAGE.
  return [
    <Section key="group-buy-ongoing" name="group-buy promotion card (ongoing)">
      <PromotionCard isProgress />
    </Section>,
    <Section key="group-buy-upcoming" name="group-buy promotion card (upcoming)">
      <PromotionCard isProgress={false} />
    </Section>,
    <Section key="group-buy-orders" name="group-buy order cards">
      <div style={{ ...PAGE, background: '#f5f5f5' }}>
        {[...orders, ...ladders].map((model) => (
          <AssembleCell
            key={model.key}
            model={model}
            onDelete={ignore}
            onInvite={ignore}
            onCountdownEnd={ignore}
          />
        ))}
      </div>
    </Section>,
  ];
}
