/*
 * Builds two gallery sections for limited-time sales, one with product cards and one with round
 * tabs, out of fixed sample data. The models, rounds, layout and roll controller are made once
 * when the module loads, so calling limitSaleSections again reuses them and only creates new
 * elements. Card data starts as a raw map from product, is wrapped in a widget model together with
 * three flags, and then goes to the card widget. The tabs take their raw round maps directly and
 * share one roll controller. Sample picture addresses are resolved during loading, so window must
 * already exist on import.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LimitedProductWidgetModel } from '../../../src/module/activity/limitSales/widget/LimitedProductWidgetModel';
import { LimitedSalesProductWidget } from '../../../src/module/activity/limitSales/widget/LimitedSalesProductWidget';
import { LimitTabItemWidget } from '../../../src/module/activity/limitSales/widget/LimitTabItemWidget';
import { RollController } from '../../../src/module/activity/limitSales/RollController';
import { tabLayoutOf } from '../../../src/module/activity/limitSales/limitSaleRules';
import type { SaleMap } from '../../../src/module/activity/saleMap';
import bowl from '../../samples/goods-1x1-bowl.svg?no-inline';
import cup from '../../samples/goods-1x1-cup.svg?no-inline';
import teapot from '../../samples/goods-1x1-teapot.svg?no-inline';
import logo from '../../samples/sale-brand-logo.svg?no-inline';
import badge from '../../samples/sale-type-badge_80x54.svg?no-inline';
import { Section } from './GallerySection';

/**
 * Resolves an imported asset path against the current page and returns an absolute URL. A path
 * that starts with a slash replaces the whole page path, while a relative one is taken from the
 * page's directory.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards on the page's grey, across the WebView, as the sale shows them. */
const CARDS: CSSProperties = { margin: '0 -12px', padding: '0 0 10px', background: '#f5f5f5' };
/**
 * Tabs wider than this strip scroll inside it instead of widening the page.
 */
const TABS: CSSProperties = { display: 'flex', margin: '0 -12px', overflowX: 'auto' };

/**
 * Spreads extra last, so a caller's field wins over the default here. The merge is shallow:
 * passing priceFen would replace both prices, not just one. Prices are in fen, so 12900 is 129.00
 * yuan against a daily 259.00.
 */
const product = (spuId: number, picture: string, extra: SaleMap): SaleMap => ({
  spuId,
  activityId: 90201,
  linkUrl: `/r/socialProduct?product_id=${spuId}`,
  mainImageUrl: sampleUrl(picture),
  dynamicThumbnailUrl: sampleUrl(picture),
  productName: '汝窑天青釉小茶盏 · 手作开片',
  productName2: '景德镇 · 产地直发 · 七天无理由',
  tags: [
    { tag: '限时价', color: '#C13B38' },
    { tag: '包邮', color: '#7BB49D' },
  ],
  priceFen: { promotionPriceFen: 12900, dailyPriceFen: 25900 },
  ...extra,
});

/**
 * One card per sale state: running, running with an unpaid order and a brand, sold out, not
 * started with a tip, booked, and a plain one. The last three leave alreadyStart out instead of
 * setting it to false. Each spuId must stay unique because it becomes the React key.
 */
const cards = [
  new LimitedProductWidgetModel(
    product(7001, teapot, {
      alreadyStart: true,
      sales: 326,
      flashSaleTypeImage: sampleUrl(badge),
      skuIndicatorList: [{ type: 'VIDEO' }],
    }),
    false,
    true,
    true,
  ),
  new LimitedProductWidgetModel(
    product(7002, bowl, {
      alreadyStart: true,
      sales: 88,
      flashSaleRuleDesc: '每人限购1件',
      notPaidTip: '你有待支付订单，请尽快支付',
      spuBrandFlashSalesInfo: {
        brandId: 501,
        brandLogo: sampleUrl(logo),
        brandName: '澄屿窑',
        linkText: '品牌闪购',
        linkUrl: '/r/brandFlashSales',
      },
    }),
    false,
    false,
    false,
  ),
  new LimitedProductWidgetModel(
    product(7003, cup, { alreadyStart: true, isSoldOut: true, sales: 500 }),
    false,
    false,
    false,
  ),
  new LimitedProductWidgetModel(
    product(7004, bowl, { notPaidTip: '开抢提醒：20点整' }),
    false,
    false,
    false,
  ),
  new LimitedProductWidgetModel(
    product(7005, teapot, { hasAppointment: true }),
    false,
    false,
    false,
  ),
  new LimitedProductWidgetModel(product(7006, cup, {}), true, false, false),
];

/**
 * Held at module level so that all five tabs, and later calls too, get the same controller instead
 * of a fresh one per render.
 */
const roll = new RollController();
/**
 * The 4 has to match the length of rounds, since nothing derives it from the array. The 375 is a
 * fixed width and is not measured from the page.
 */
const layout = tabLayoutOf(4, 375);
/**
 * Only round 2 is selected; round 3 adds the member early-access texts, with a bar splitting its
 * rolling text into two parts.
 */
const rounds: SaleMap[] = [
  { roundId: 1, roundName: '昨日', statusDesc: '已结束', alreadyStart: true },
  {
    roundId: 2,
    roundName: '10:00',
    statusDesc: '抢购中',
    isSelect: true,
    alreadyStart: true,
    isProcessing: true,
  },
  {
    roundId: 3,
    roundName: '20:00',
    statusDesc: '即将开始',
    isVipAdvanceRoundSelect: true,
    vipAdvanceDesc: '会员专享，提前30分钟抢购',
    vipAdvanceRoundRollDesc: '会员|提前抢',
  },
  { roundId: 4, roundName: '明日10:00', statusDesc: '预告' },
];
/**
 * Kept apart from rounds because it is drawn alone at the full 375 width with its own pair of
 * images, not with the four-tab layout.
 */
const waiting: SaleMap = { roundId: 5, roundName: '20:00', statusDesc: '即将开始', isSelect: true };

export function limitSaleSections(): ReactNode[] {
  return [
    <Section key="limit-sale-cards" name="limited sale cards">
      <div style={CARDS}>
        {cards.map((model) => (
          <LimitedSalesProductWidget key={String(model.product.spuId)} model={model} />
        ))}
      </div>
    </Section>,
    <Section key="limit-sale-round-tabs" name="limited sale round tabs">
      <div style={TABS}>
        {rounds.map((round) => (
          <LimitTabItemWidget
            key={String(round.roundId)}
            tabWidth={layout.width}
            tabItem={round}
            startedImage={layout.startedImage}
            waitingImage={layout.waitingImage}
            rollAnimation={roll}
          />
        ))}
      </div>
      <div style={{ ...TABS, marginTop: 8 }}>
        <LimitTabItemWidget
          tabWidth={375}
          tabItem={waiting}
          startedImage="assets/images/flash_buy_date_background_image_single.png"
          waitingImage="assets/images/flash_buy_date_background_image_single_green.png"
          rollAnimation={roll}
        />
      </div>
    </Section>,
  ];
}
