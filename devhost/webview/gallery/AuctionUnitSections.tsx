/*
 * Renders the auction channel's tab row, banners, floating buttons and venue cards from fixed
 * data. beijing turns offsets from ServerClock into time texts, schedule uses it to build one
 * session with some of the shared LOTS, and venues combines sessions into three venue cards. The
 * venues are rebuilt on each call of auctionUnitSections, so their sessions keep the same distance
 * from the current server time. The order of the venues matters, because the caller unpacks them
 * by position.
 */
import type { ReactNode } from 'react';
import { Section } from './GallerySection';
import { ServerClock } from '../../../src/base/util/ServerClock';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import { Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo } from '../../../src/http/resp/Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo';
import { AuctionChannelBannerWidget } from '../../../src/module/auction/widget/AuctionChannelBannerWidget';
import { AuctionChannelBtnsWidget } from '../../../src/module/auction/widget/AuctionChannelBtnsWidget';
import { AuctionChannelInfoTabWidget } from '../../../src/module/auction/widget/AuctionChannelInfoTabWidget';
import { AuctionVenueWidget } from '../../../src/module/auction/widget/AuctionVenueWidget';

// Served unhashed by the stand-in host, so the "_WxH" of the names stays readable.
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const HOUR = 3_600_000;

/** A server time text in Beijing time, as the gateway writes it. */
function beijing(offsetMs: number): string {
  // The eight hours are added before printing because toISOString writes UTC. For example, 18:00
  // UTC comes out as 02:00 on the next day, which is the right Beijing date and hour.
  const shifted = new Date(ServerClock.nowMillis() + offsetMs + 8 * HOUR);
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * One file gives a single banner and two give a pair. Resource ids start again at 700 on each
 * call, so they are unique within one widget but not across the three.
 */
function banners(...files: string[]): Api_NodeAUCTIONCLIENT_AuctionPositionBanners[] {
  return files.map((file, i) =>
    Api_NodeAUCTIONCLIENT_AuctionPositionBanners.deserializeByMap({
      imgUrl: sample(file),
      link: '',
      resourceId: String(700 + i),
    }),
  );
}

/**
 * Six lots with ids 8100 to 8105. The vase and scroll pictures are used twice, so the id and not
 * the picture tells lots apart. Reasons are matched by index and need one entry per name.
 */
const LOTS = ['vase', 'scroll', 'seal', 'bowl', 'vase', 'scroll'].map((name, i) => ({
  spuId: 8100 + i,
  thumbnailUrl: sample(`auction-lot-${name}_300x300.svg`),
  venuePageUrl: '',
  recommendedReason: ['清代青花', '山水立轴', '寿山石印', '龙泉青瓷', '民国粉彩', '行书对联'][i],
}));

/**
 * The expected end equals the planned end, so no session here overruns. lots counts from the start
 * of LOTS: 3 takes the first three, 0 gives an empty list, and a number above 6 still gives six.
 */
function schedule(name: string, start: number, end: number, lots: number) {
  return {
    scheduleName: name,
    scheduleStartTime: beijing(start),
    scheduleEndTime: beijing(end),
    expectScheduleEndTime: beijing(end),
    lotAuctionInfoBriefList: LOTS.slice(0, lots),
  };
}

function venues(): Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3[] {
  // The first venue has three sessions that all began an hour ago and end 2, 26 and 50 hours from
  // now, the last with no lots. The second is SYNCHRONOUS, has one session and gives its own
  // startTime. The third has not begun: its sessions start 47 and 48 hours ahead, its description
  // is empty and its colour text cannot be read as a colour.
  return [
    {
      amActivityId: 3301,
      amActivityName: '冬季书画精品专场，名家小品与册页',
      description: '共三场，每晚八点起依次截拍',
      lotQuantity: 36,
      pv: 1024,
      horizontalColor: '#F3E6D4',
      liveStatusDesc: '直播中',
      liveRoomInfo: { liveRoomStatus: 'LIVING' },
      scheduleBriefInfoList: [
        schedule('第一场', -HOUR, 2 * HOUR, 6),
        schedule('第二场', -HOUR, 26 * HOUR, 3),
        schedule('第三场', -HOUR, 50 * HOUR, 0),
      ],
    },
    {
      amActivityId: 3302,
      amActivityName: '陶瓷杂项同步拍',
      description: '现场与线上同步竞价',
      lotQuantity: 120,
      pv: 98765,
      horizontalColor: '#DCEBE3',
      auctionWay: 'SYNCHRONOUS',
      startTime: beijing(3 * HOUR),
      scheduleBriefInfoList: [schedule('上午场', 3 * HOUR, 6 * HOUR, 4)],
    },
    {
      amActivityId: 3303,
      amActivityName: '文房雅玩预展',
      description: '',
      lotQuantity: 12,
      pv: 0,
      horizontalColor: 'not a colour',
      liveStatusDesc: '即将开播',
      liveRoomInfo: { liveRoomStatus: 'WARMING' },
      scheduleBriefInfoList: [
        schedule('第一场', 47 * HOUR, 60 * HOUR, 2),
        schedule('第二场', 48 * HOUR, 72 * HOUR, 4),
      ],
    },
  ].map((map) => Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap(map));
}

const ignore = (): void => {};

export function auctionUnitSections(): ReactNode[] {
  // These names depend on the order inside venues. Where array items are typed as possibly
  // undefined, the checks in the JSX below narrow them; with three venues, all three cards are
  // rendered.
  const [bidding, sync, preview] = venues();
  // The banner widget is shown with one picture whose name holds its size, one whose name holds
  // none, and a pair. The buttons are shown with 120 unpaid orders and with no auction info at
  // all, each with its own backToTopType.
  return [
    <Section key="auction-units" name="auction channel units">
      <div style={{ height: 46 }}>
        <AuctionChannelInfoTabWidget pinned={false} onSortChanged={ignore} />
      </div>
      <AuctionChannelBannerWidget banners={banners('auction-banner_750x300.svg')} />
      <AuctionChannelBannerWidget banners={banners('auction-banner-plain.svg')} />
      <AuctionChannelBannerWidget
        banners={banners('auction-banner-left_375x200.svg', 'auction-banner-right_375x200.svg')}
      />
      <div style={{ display: 'flex', gap: 24, alignItems: 'flex-end', padding: '8px 0' }}>
        <AuctionChannelBtnsWidget
          myAuctionBriefInfo={Api_NodeAUCTIONCLIENT_MyAuctionBriefInfo.deserializeByMap({
            unPaidLotOrderCount: 120,
            myAuctionUrl: '',
          })}
          backToTopType="TYPE_INSIDE"
          showBackToTop
          onBackToTop={ignore}
        />
        <AuctionChannelBtnsWidget
          myAuctionBriefInfo={null}
          backToTopType="TYPE_OUTSIDE"
          showBackToTop
          onBackToTop={ignore}
        />
      </div>
    </Section>,
    <Section key="auction-venues" name="auction venue list">
      {bidding && <AuctionVenueWidget index={0} activityInfo={bidding} isAuctionBidding />}
      {sync && <AuctionVenueWidget index={1} activityInfo={sync} isAuctionBidding />}
      {preview && <AuctionVenueWidget index={2} activityInfo={preview} isAuctionBidding={false} />}
    </Section>,
  ];
}
