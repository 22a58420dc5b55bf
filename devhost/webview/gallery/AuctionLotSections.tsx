/*
 * Renders auction lot cards, timers, venue countdowns and a list of coming venues, each in several
 * states. Most times are written as offsets from ServerClock and turned into Beijing time texts by
 * beijing, so the samples stay ahead, running or finished whenever the gallery is opened. Builder
 * functions called by auctionLotSections compute their times at that moment, while VENUE gets its
 * start time once at module load. Each builder passes plain maps through deserializeByMap before a
 * widget sees them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ROW, Section } from './GallerySection';
import { ServerClock } from '../../../src/base/util/ServerClock';
import { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2 } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry } from '../../../src/http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../src/http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { AuctionChannelArtCartWidget } from '../../../src/module/auction/widget/AuctionChannelArtCartWidget';
import { AuctionTimerWideget } from '../../../src/module/auction/widget/AuctionTimerWideget';
import { AuctionVenueCountDownWidget } from '../../../src/module/auction/widget/AuctionVenueCountDownWidget';
import { AuctionVenuePredictionWidget } from '../../../src/module/auction/widget/AuctionVenuePredictionWidget';
import { ChannerLotCardWidget } from '../../../src/module/auction/widget/ChannerLotCardWidget';

/**
 * The leading slash makes the path start at the site root, whatever page is open. The file names
 * keep their size suffix, such as _300x300.
 */
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const FEED: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'flex-start',
  gap: 8,
  background: '#f5f5f5',
};
const STRIP: CSSProperties = { height: 22, padding: '0 8px', background: 'rgba(0,0,0,0.8)' };

/** A server time text in Beijing time, as the gateway writes it. */
function beijing(offsetMs: number): string {
  // toISOString prints in UTC, so adding eight hours first makes it print Beijing's clock on a
  // machine in any time zone: 12:30 UTC comes out as 20:30. The shifted Date is only good for
  // printing, as it no longer marks the real instant.
  const shifted = new Date(ServerClock.nowMillis() + offsetMs + 8 * HOUR);
  // The first 19 characters run up to the seconds, which drops the milliseconds and the Z; the T
  // then becomes a space.
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * By default a lot began an hour ago and is expected to end in 3 h 25 min. The card fields are
 * spread last, so a lot that is not running must bring its own times, as 9102 and 9104 do.
 */
function lot(id: number, state: string, card: Record<string, unknown>) {
  return Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap({
    activityId: 3301,
    spuId: id,
    auctionState: state,
    _vid: `gallery-lot-${id}`,
    auctionLotCardInfo: {
      categoryLevel1Name: '瓷器',
      startTime: beijing(-HOUR),
      expectEndTime: beijing(3 * HOUR + 25 * MINUTE),
      linkUrl: '',
      ...card,
    },
  });
}

function lots() {
  // The four lots cover running, not yet started and finished states. The first two give a single
  // imageUrl, while the art lots give images with sizes at opposite extremes: 100x400 is 1:4 and
  // 400x100 is 4:1. Long and short titles, and missing bid or view counts, vary the cards further.
  return [
    lot(9101, 'BIDDING', {
      title: '清乾隆 青花缠枝莲纹赏瓶，口沿略有磨损',
      imageUrl: sample('auction-lot-vase_300x300.svg'),
      bidCount: 5,
      currentPrice: 123_456_789,
      referencePriceDesc: '参考价 RMB 1,500,000-2,000,000',
      hasDetailVideo: true,
    }),
    lot(9102, 'INIT', {
      title: '和田白玉 平安扣',
      imageUrl: sample('auction-lot-jade_300x300.svg'),
      startTime: beijing(50 * HOUR),
      expectEndTime: beijing(53 * HOUR),
      currentPrice: 99_999,
      pv: 9999,
    }),
    lot(9103, 'BIDDING', {
      title: '近现代 山水立轴',
      categoryLevel1Name: '艺术展品',
      images: [{ url: sample('auction-art-hanging-scroll_100x400.svg'), width: 100, height: 400 }],
      bidCount: 1,
      pv: 12,
      currentPrice: 1_280_000,
    }),
    lot(9104, 'FINISHED', {
      title: '长卷 江岸远眺',
      categoryLevel1Name: '艺术展品',
      images: [{ url: sample('auction-art-panorama_400x100.svg'), width: 400, height: 100 }],
      startTime: beijing(-3 * HOUR),
      expectEndTime: beijing(-HOUR),
      bidCount: 3,
      currentPrice: 100_000,
    }),
  ];
}

const artEntry = Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry.deserializeByMap({
  spuId: 9201,
  pageLink: '',
  artSpuInfo: {
    id: 9201,
    artRenderName: '秋山行旅图（水墨设色，纸本镜心，附作者合影）',
    productAttributesStr: '纸本设色 | 68×45cm | 2021',
    supplierName: '青岚画廊',
    _vid: 'gallery-art-9201',
    carouselImage: { url: sample('auction-art-ink_400x300.svg'), width: 400, height: 300 },
  },
});

/**
 * Shared by every countdown row. Its start, 50 h 30 min ahead, equals that of the second row's
 * schedule.
 */
const VENUE = Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap({
  startTime: beijing(50 * HOUR + 30 * MINUTE),
  auctionWay: 'SYNCHRONOUS',
});

/**
 * expectEnd falls back to end, so only a schedule that overruns needs the fourth argument.
 */
function schedule(name: string, start: number, end: number, expectEnd = end) {
  return Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2.deserializeByMap({
    scheduleName: name,
    scheduleStartTime: beijing(start),
    scheduleEndTime: beijing(end),
    expectScheduleEndTime: beijing(expectEnd),
  });
}

function countdowns(): ReactNode {
  // The first two rows lie on either side of 48 hours: 48 h less a minute is 47 h 59 min, and the
  // other is 50 h 30 min. The delayed row's planned end passed a minute ago but its expected end
  // is 10 minutes ahead. The synchronous row has the same times as the running one, so the flag is
  // what sets them apart.
  const rows: [
    string,
    boolean,
    Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2,
  ][] = [
    ['ahead 47 h 59 min', false, schedule('第一场', 48 * HOUR - MINUTE, 50 * HOUR)],
    ['ahead 50 h 30 min', false, schedule('第二场', 50 * HOUR + 30 * MINUTE, 53 * HOUR)],
    ['running', false, schedule('第三场', -HOUR, 2 * HOUR)],
    ['delayed', false, schedule('第四场', -2 * HOUR, -MINUTE, 10 * MINUTE)],
    ['synchronous', true, schedule('上午场', -HOUR, 2 * HOUR)],
  ];
  // The row name doubles as the React key, so names must stay unique.
  return rows.map(([name, sync, info]) => (
    <AuctionVenueCountDownWidget
      key={name}
      isAuctionBidding={false}
      isSyncAuc={sync}
      activityInfo={VENUE}
      scheduleInfo={info}
    />
  ));
}

function predictions() {
  // Fills in what the venues share; fields given by a venue win, which is how 90212 turns its
  // reminder on.
  const venue = (id: number, fields: Record<string, unknown>) => ({
    amActivityId: id,
    articleId: id,
    linkUrl: '',
    subTitle: '明清书画 · 近现代名家小品',
    setActivityRemind: false,
    ...fields,
  });
  // Starts are 26, 50, 74 and 98 hours ahead, a day apart, so the four venues fall on four
  // successive Beijing dates. Only the first has a thumb, so the others show the entry without a
  // picture.
  return Api_NodeAUCTIONCLIENT_ActivityPredictionResp.deserializeByMap({
    activityPredictionGroups: [
      venue(90211, {
        title: '冬季书画精品专场',
        startTime: beijing(26 * HOUR),
        thumb: { url: sample('auction-preview-venue_148x150.svg') },
      }),
      venue(90212, {
        title: '文房雅玩夜场',
        startTime: beijing(50 * HOUR),
        setActivityRemind: true,
      }),
      venue(90213, {
        title: '陶瓷杂项同步拍（名称很长时以省略号收尾）',
        startTime: beijing(74 * HOUR),
      }),
      venue(90214, { title: '当代艺术专场', startTime: beijing(98 * HOUR) }),
    ],
  });
}

export function auctionLotSections(): ReactNode[] {
  // The art card's position 4 follows the lots' indexes 0 to 3, so it has to move up if a lot is
  // added. The first timer ends in 3,725,000 ms, which is 1 h 2 min 5 s; the second starts in
  // exactly three days.
  return [
    <Section key="auction-lots" name="auction lot cards and countdowns">
      <div style={FEED}>
        {lots().map((product, index) => (
          <ChannerLotCardWidget
            key={index}
            product={product}
            position={index}
            sortName="综合推荐"
          />
        ))}
        <AuctionChannelArtCartWidget entry={artEntry} sortName="综合推荐" position={4} />
      </div>
      <div style={{ ...ROW, padding: '8px 0' }}>
        <div style={STRIP}>
          <AuctionTimerWideget
            auctionState="BIDDING"
            startTime={beijing(-HOUR)}
            endTime={beijing(3_725_000)}
          />
        </div>
        <div style={STRIP}>
          <AuctionTimerWideget
            auctionState="INIT"
            startTime={beijing(72 * HOUR)}
            endTime={beijing(75 * HOUR)}
          />
        </div>
      </div>
      <div style={{ display: 'grid', gap: 8, padding: '4px 0 8px' }}>{countdowns()}</div>
      <AuctionVenuePredictionWidget predictionResp={predictions()} />
    </Section>,
  ];
}
