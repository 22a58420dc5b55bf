/*
 * Builds the gallery's demo sections for the art channel from fixed sample data. Plain maps shaped
 * like server responses are put together first, then run through the response classes' own
 * deserializers, and the resulting objects are handed to the real widgets. Sample images are
 * turned into absolute URLs on the way, and activity times are worked out from the server clock at
 * the moment of the call. Nothing is cached, so calling the exported function again produces fresh
 * objects and fresh time windows.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Section } from './GallerySection';
import { ServerClock } from '../../../src/base/util/ServerClock';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 } from '../../../src/http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../src/http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { ArtColumnWidget } from '../../../src/module/home/art/ArtColumnWidget';
import { ArtFlowCartWidget } from '../../../src/module/home/art/ArtFlowCartWidget';
import { activityMap, artWorkMap } from '../../../src/module/home/art/artSampleWorks';
import indigo from '../../samples/artwork-4x3-indigo.svg?no-inline';
import jade from '../../samples/artwork-1x1-jade.svg?no-inline';
import scroll from '../../samples/artwork-1x3-scroll.svg?no-inline';
import wide from '../../samples/artwork-3x1-wide.svg?no-inline';
import dusk from '../../samples/artwork-2x3-dusk.svg?no-inline';
import ochre from '../../samples/artwork-3x4-ochre.svg?no-inline';
import firstTag from '../../samples/arttag-60x16-first.svg?no-inline';
import gallery from '../../samples/banner-4x3-gallery.svg?no-inline';
import garden from '../../samples/cover-4x3-garden.svg?no-inline';
import hall from '../../samples/cover-16x9-hall.svg?no-inline';
import auction from '../../samples/cover-3x2-auction.svg?no-inline';
import studio from '../../samples/live-3x4-studio.svg?no-inline';
import wheel from '../../samples/live-3x4-wheel.svg?no-inline';
import more from '../../samples/artmore-44x13.svg?no-inline';
import titleExhibition from '../../samples/arttitle-96x19-exhibition.svg?no-inline';
import titleAuction from '../../samples/arttitle-96x19-auction.svg?no-inline';
import titleLive from '../../samples/arttitle-96x19-live.svg?no-inline';

/**
 * Resolves a bundled asset path against the current page, giving an absolute URL. A path that is
 * already absolute comes back with its own origin. An empty path would resolve to the page itself,
 * so callers must keep blanks out.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The feed's columns: 20 outside, 10 between, as the art channel lays them out. */
const COLUMNS: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, max-content)',
  alignItems: 'start',
  columnGap: 10,
  rowGap: 16,
  margin: '0 8px',
};

/**
 * Milliseconds, the same unit as the clock reading these are added to; DAY comes to 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The size is declared by hand, not read from the image, so it should keep the file's proportions:
 * the 3x4 ochre sample is passed as 750 by 1000.
 */
function picture(url: string, width: number, height: number) {
  return { url: sampleUrl(url), width, height };
}

function tag() {
  return {
    url: sampleUrl(firstTag),
    width: 60,
    height: 16,
    warmBgColor: '#1e5f8a',
    startBgColor: '#9c2b25',
  };
}

/** One card per state, times relative to now on the calibrated clock. */
function works(): Api_NodeSOCIAL_ArtProductInfo[] {
  // Read once so that every window is measured from the same instant. Work 1 opens in an hour and
  // work 2 opened an hour ago with 40 minutes left, so each status string agrees with its times.
  const now = ServerClock.nowMillis();
  // Each entry overrides only what its state needs. Work 5 pairs a sold-out sale type with a rank
  // whose text says it will not be shown, so a rank line that slips through is easy to spot. Work
  // 6 blanks both the artisan and the supplier name.
  const maps = [
    artWorkMap(1, {
      artRenderName: '秋山行旅图（预告）',
      carouselImage: picture(ochre, 750, 1000),
      activityInfo: activityMap('WARM', now + HOUR, now + 2 * DAY, { activityTag: tag() }),
      underlinePriceStr: '¥15,000',
    }),
    artWorkMap(2, {
      artRenderName: '溪桥烟雨，正在特惠',
      carouselImage: picture(indigo, 1000, 750),
      activityInfo: activityMap('START', now - HOUR, now + 40 * 60_000, {
        activityTag: tag(),
        startBgColor: '#C13B38',
      }),
      productLabelStr: '独家',
      hasDetailVideo: true,
    }),
    artWorkMap(3, {
      artRenderName: '首发·春江花月夜长卷',
      carouselImage: picture(scroll, 500, 1500),
      activityInfo: activityMap('WARM', now + 3 * DAY, now + 5 * DAY, {
        activityPromotionType: 'ART_FIRST_EPISODE',
      }),
      underlinePriceStr: '¥8,000~12,000',
    }),
    artWorkMap(4, {
      artRenderName: '寒林图，收藏级榜单作品，题跋完整',
      carouselImage: picture(jade, 800, 800),
      rankInfos: [{ introduction: '国画热销榜 第2名', link: '/art/rank?id=2' }],
      commissionDesc: '分享最高赚¥360',
    }),
    artWorkMap(5, {
      artRenderName: '已售出的山水小品',
      carouselImage: picture(wide, 1500, 500),
      saleType: 'saleOut',
      rankInfos: [{ introduction: '不会显示' }],
    }),
    artWorkMap(6, {
      artRenderName: '陶艺茶盏（无艺术家）',
      carouselImage: picture(dusk, 600, 900),
      artisanInfo: null,
      supplierName: '',
      isArtLifeCategory: true,
      salesCount: 86,
      priceStr: '¥268',
    }),
  ];
  // The arrow passes the map alone, keeping the index and array that Array.map also supplies away
  // from the deserializer.
  return maps.map((map) => Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(map));
}

function modules(): Api_NodeSOCIALCONFIG_DomainConfigurationRespV2[] {
  const link = 'https://h5.chengyu.cn/art/exhibition';
  // The entity is typed unknown, so the compiler cannot check that its shape fits typeName; the
  // two must be matched by hand. A blank title skips sampleUrl and stays blank.
  const config = (typeName: string, title: string, entity: unknown) =>
    Api_NodeSOCIALCONFIG_DomainConfigurationRespV2.deserializeByMap({
      moduleTitleImage: title === '' ? '' : sampleUrl(title),
      moreIconImage: sampleUrl(more),
      moreIconPageLink: link,
      configInfo: { typeName, entity },
    });
  // Ids drive the exhibition samples: id 1 gives user 501 and the hall cover, id 2 gives user 502
  // and the garden cover. The banners cover both a filled and a blank page link, and the live
  // posts pair a viewer count with a start time.
  return [
    config('BannerDetailModule', '', {
      bannerDetails: [
        { bannerImage: sampleUrl(gallery), pageLink: link, width: 800, height: 600 },
        { bannerImage: sampleUrl(garden), pageLink: '', width: 800, height: 600 },
      ],
    }),
    config('ExhibitionPostModule', titleExhibition, {
      exhibitionPosts: [1, 2].map((id) => ({
        id,
        title: `线上展厅${id}`,
        userInfo: { id: 500 + id, nickname: `策展人${id}` },
        linkUrl: link,
        homePageBanner: { url: sampleUrl(id === 1 ? hall : garden) },
      })),
    }),
    config('AuctionActivityModule', titleAuction, {
      auctionActivitys: [
        {
          amActivityId: 81,
          homePageCoverImg: sampleUrl(auction),
          activityName: '冬季拍卖会',
          activityLinkUrl: link,
        },
      ],
    }),
    config('ArtLiveVideoModule', titleLive, {
      artLivePosts: [
        {
          id: 1,
          roomTitle: '大师现场画荷花',
          status: 'LIVING',
          viewerNums: 1280,
          listThumb: { url: sampleUrl(studio) },
          linkUrl: link,
        },
        {
          id: 2,
          roomTitle: '拉坯与釉色讲解',
          status: 'WARMED',
          time: '12月28日 20:00',
          listThumb: { url: sampleUrl(wheel) },
          linkUrl: link,
        },
      ],
    }),
  ];
}

/** The art work card in each of its states, and the art channel's modules. */
export function artCardSections(): ReactNode[] {
  // The middle margin of 10 given to the cards repeats the columnGap in COLUMNS, so change them
  // together. The negative margin lets the modules reach 12 pixels past the section's content on
  // both sides.
  return [
    <Section key="art-work-card" name="art work card">
      <div style={COLUMNS}>
        {works().map((work, index) => (
          <ArtFlowCartWidget
            key={work.id}
            artProductInfo={work}
            marginBothSide={20}
            marginMiddle={10}
            index={index}
          />
        ))}
      </div>
    </Section>,
    <Section key="art-modules" name="art modules">
      <div style={{ margin: '0 -12px' }}>
        <ArtColumnWidget modules={modules()} />
      </div>
    </Section>,
  ];
}
