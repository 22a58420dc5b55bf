/*
 * Renders the brand flash sale's banners, recommendations, main brands and hot brands. Raw maps
 * are decoded into reply objects, and the page's own rule functions then turn those into the
 * models the widgets take, so the gallery exercises that mapping as well as the drawing. All
 * models are built once at module load, including those that depend on the screen width or the
 * current time. Calling brandFlashSaleSections again only makes new elements around the same
 * models.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp } from '../../../src/http/resp/Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp';
import { Api_AMCLIENT_BrandGatherHotBrand } from '../../../src/http/resp/Api_AMCLIENT_BrandGatherHotBrand';
import { Api_AMCLIENT_BrandGatherInfo } from '../../../src/http/resp/Api_AMCLIENT_BrandGatherInfo';
import { Api_AMCLIENT_RecommendSpuInfo } from '../../../src/http/resp/Api_AMCLIENT_RecommendSpuInfo';
import { Adapt } from '../../../src/base/util/Adapt';
import { BannerWidget } from '../../../src/module/activity/flashSales/BannerWidget';
import {
  bannerModelsOf,
  hotBrandModelOf,
  mainBrandModelOf,
  recommendModelOf,
} from '../../../src/module/activity/flashSales/flashSalesRules';
import { HotBrandWidget } from '../../../src/module/activity/flashSales/HotBrandWidget';
import { MainBrandWidget } from '../../../src/module/activity/flashSales/MainBrandWidget';
import { RecommendWidget } from '../../../src/module/activity/flashSales/RecommendWidget';
import { TitleWidget } from '../../../src/module/activity/flashSales/TitleWidget';
import bannerA from '../../samples/banner-710x240-spring.svg?no-inline';
import bannerB from '../../samples/banner-710x240-market.svg?no-inline';
import bowl from '../../samples/goods-1x1-bowl.svg?no-inline';
import cup from '../../samples/goods-1x1-cup.svg?no-inline';
import incense from '../../samples/goods-1x1-incense.svg?no-inline';
import plate from '../../samples/goods-1x1-plate.svg?no-inline';
import teapot from '../../samples/goods-1x1-teapot.svg?no-inline';
import logo from '../../samples/sale-brand-logo.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The sections on the page's grey, across the WebView, as the sale shows them. */
const PAGE: CSSProperties = { margin: '0 -12px', padding: '0 0 10px', background: '#f5f5f5' };
/**
 * Five pictures, matching the five product names in spu, so the same remainder picks both.
 */
const PICTURES = [teapot, bowl, cup, incense, plate];

const brand = (brandId: number, brandName: string) => ({
  brandId,
  brandName,
  brandLogo: sampleUrl(logo),
  brandDesc: '匠心手作，一器一物',
});

/**
 * Everything varies with i. For i = 1 the id is 660101, the picture is the bowl, the price is 9900
 * + 100 = 10000 and the daily price 20000. Every third product, where i % 3 is 2, also gets a 新品
 * tag. The fallbacks after ?? are for the type checker, since a remainder of a non-negative whole
 * number always finds an entry.
 */
const spu = (i: number, activityId: number) => ({
  spuId: 660100 + i,
  spuBigImage: sampleUrl(PICTURES[i % PICTURES.length] ?? teapot),
  priceInfo: { price: 9900 + i * 100, dailyPrice: 19900 + i * 100, vipPrice: 8900 },
  productInfo: {
    thumbnailUrl: sampleUrl(PICTURES[i % PICTURES.length] ?? teapot),
    productName: ['青瓷茶盏', '汝窑小杯', '沉香线香', '白瓷餐盘', '紫砂壶'][i % 5] ?? '',
    linkUrl: `/r/socialProduct?product_id=${String(660100 + i)}`,
    currentValidTagList: [
      { label: '品牌闪购', activityId, color: '#C13B38' },
      { label: '包邮', activityId, color: '#7BB49D' },
    ],
    tagList2: i % 3 === 2 ? [{ label: '新品', color: '#C13B38' }] : [],
    priceInfo: { minPriceInfo: { price: 5900, dailyPrice: 9900, vipPrice: 5500 } },
  },
});

const banners = bannerModelsOf(
  Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp.deserializeByMap({
    value: [
      { banner: sampleUrl(bannerA), h5SkipUrl: '/r/brandFlashSalesDetail?activityId=5201' },
      { banner: sampleUrl(bannerB), h5SkipUrl: '' },
    ],
  }),
);
/**
 * A reply with no value list goes through the same mapping, to show the banner area when the
 * server sends no banners.
 */
const oneBanner = bannerModelsOf(Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp.deserializeByMap({}));

/**
 * Numbers start at 1, giving activities 5201 to 5203 and brands 3101 to 3103, while i - 1 finds
 * the name. The screen width is read here once, so a later resize does not change these models.
 */
const recommends = [1, 2, 3].map((i) =>
  recommendModelOf(
    Api_AMCLIENT_RecommendSpuInfo.deserializeByMap({
      activityId: 5200 + i,
      brandInfo: brand(3100 + i, ['青岚窑', '汝州坊', '香山堂'][i - 1] ?? ''),
      brandGatherSpuInfo: spu(i, 5200 + i),
    }),
    Adapt.screenW(),
  ),
);

/**
 * The main product uses the activity id as its i: 5201 gives product 665301, picture 1 and a price
 * of 530000. The extra fields come last and can replace the brand list, the times or more.
 */
const gather = (id: number, extra: Record<string, unknown>) =>
  mainBrandModelOf(
    Api_AMCLIENT_BrandGatherInfo.deserializeByMap({
      activityId: id,
      activityTag: '品牌联合专场',
      mainTitle: '满299减50，全场包邮',
      subTitle: '低至5折',
      brandInfoList: [brand(3101, '青岚窑')],
      mainSpuInfo: spu(id, id),
      brandGatherSpuInfoList: [spu(1, id), spu(2, id), spu(3, id)],
      more: true,
      ...extra,
    }),
    Date.now(),
  );

/**
 * The first sale ends in 26 hours. The second has five brands, no time left to count and a start
 * time instead; Date.UTC counts months from zero, so 4 is May, and 02:00 UTC is 10:00 in Beijing.
 * That start is absolute, so unlike the first sale's time it does not move with the clock.
 * mainBrandModelOf may return null, and flatMap drops such entries and narrows the type for the
 * widget.
 */
const mains = [
  gather(5201, { milliSecondToEnd: 26 * 3_600_000 }),
  gather(5202, {
    brandInfoList: [1, 2, 3, 4, 5].map((i) => brand(3100 + i, `品牌${String(i)}`)),
    milliSecondToEnd: 0,
    startTime: Date.UTC(2030, 4, 1, 2, 0),
    more: false,
  }),
].flatMap((model) => (model === null ? [] : [model]));

/**
 * The products start at i = 0, the teapot at 9900, and carry activity id 0 in their tags. This
 * mapping takes neither a width nor a time.
 */
const hots = [
  hotBrandModelOf(
    Api_AMCLIENT_BrandGatherHotBrand.deserializeByMap({
      brandInfo: brand(3201, '宜兴壶舍'),
      brandGatherSpuInfoList: [spu(0, 0), spu(1, 0), spu(2, 0)],
      more: true,
    }),
  ),
];

/** The brand flash sale's sections, filled from sample replies through the page's mapping. */
export function brandFlashSaleSections(): ReactNode[] {
  // Index keys are enough here, because the model lists are fixed at module load and never
  // reordered.
  return [
    <Section key="flash-sale-banners" name="brand flash sale banners">
      <div style={PAGE}>
        <BannerWidget models={banners} />
        <BannerWidget models={oneBanner} />
      </div>
    </Section>,
    <Section key="flash-sale-recommends" name="brand flash sale recommendations">
      <div style={PAGE}>
        <RecommendWidget modelList={recommends} />
      </div>
    </Section>,
    <Section key="flash-sale-main-brands" name="brand flash sale main brands">
      <div style={PAGE}>
        {mains.map((model, index) => (
          <MainBrandWidget key={index} model={model} />
        ))}
      </div>
    </Section>,
    <Section key="flash-sale-hot-brands" name="brand flash sale hot brands">
      <div style={PAGE}>
        <TitleWidget title="热门品牌" />
        {hots.map((model, index) => (
          <HotBrandWidget key={index} model={model} />
        ))}
      </div>
    </Section>,
  ];
}
