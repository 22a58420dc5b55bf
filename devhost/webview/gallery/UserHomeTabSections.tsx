/*
 * Shows auction cards in their different states, sale-start chips and a circle moment card. Times
 * are given as offsets from the server clock and turned into Beijing time texts by beijing, so the
 * samples stay upcoming, running or past whatever day the gallery is opened. The auction cards and
 * chip times are worked out when userHomeTabSections is called, while the moment is built once at
 * module load and has a fixed time text.
 */
import type { ReactNode } from 'react';
import { Section, ROW } from './GallerySection';
import { ServerClock } from '../../../src/base/util/ServerClock';
import { Api_NodeSOCIAL_AuctionCardInfo } from '../../../src/http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../../src/http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { AuctionFlowCartWidget } from '../../../src/module/user/AuctionFlowCartWidget';
import { CircleMomentCard } from '../../../src/module/circle/CircleMomentCard';
import { DFTTimeWidget } from '../../../src/module/user/DFTTimeWidget';

// Served unhashed by the stand-in host, so the "_WxH" of the names stays readable.
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ignore = (): void => {};

/** A server time text in Beijing time, as the gateway writes it. */
function beijing(offsetMs: number): string {
  // toISOString prints UTC, so the instant is moved 8 hours ahead to make the UTC digits read as
  // Beijing time. With the server clock at 01:00 UTC (09:00 in Beijing) and an offset of 2 hours,
  // the shifted value reads 11:00. The shifted Date is no true instant and serves just for
  // printing.
  const shifted = new Date(ServerClock.nowMillis() + offsetMs + 8 * HOUR);
  // The first 19 characters end at the seconds, so '2024-05-12T11:00:00.000Z' becomes '2024-05-12
  // 11:00:00', with no zone mark left.
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Fields come last and replace the defaults, zero included: lot 9303 passes bidCount: 0 to get a
 * card without bids instead of the usual 2.
 */
function lot(spuId: number, fields: Record<string, unknown>): Api_NodeSOCIAL_AuctionCardInfo {
  return Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap({
    spuId,
    productName: '清 青花缠枝莲纹碗',
    startingPrice: 99900,
    currentPrice: 123456,
    bidCount: 2,
    pv: 56,
    carouselImage: { url: sample('auction-lot-bowl_300x300.svg'), width: 300, height: 300 },
    ...fields,
  });
}

/**
 * The price is a ready-made text with its comma, unlike the plain numbers in lot. The three tags
 * mix a style without a logo and one with a logo, and the three images give the card more than one
 * to page through.
 */
const MOMENT = Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({
  momentId: 1,
  createTime: '2小时前',
  subTitle: '分享了一件好物',
  userInfo: {
    id: 10001,
    nickname: '林间小鹿',
    avatar: sample('avatar-10001.svg'),
    userTagInfoList: [
      { tagStyle: 'SPECIAL', tagName: '特邀' },
      { tagStyle: 'WITH_LOGO', tagName: '藏家', tagLogoUrl: sample('badge-hot.svg') },
      { tagStyle: 'WITH_LOGO', tagName: '鉴赏官', tagLogoUrl: sample('badge-hot.svg') },
    ],
  },
  productInfo: {
    typeName: 'ShareMomentFeedsProductAuction',
    entity: {
      title: '民国粉彩花鸟瓶，器型端正，发色鲜亮',
      price: '8,600',
      count: 6,
      images: ['cover-4x3-garden.svg', 'cover-4x3-ink.svg', 'post-4x3-kiln.svg'].map((file) => ({
        url: sample(file),
        width: 400,
        height: 300,
      })),
    },
  },
});

/** The user home's auction cards in each state, the sale-start chips and a circle moment. */
export function userHomeTabSections(): ReactNode[] {
  // The state is set by hand and isn't derived from the times, so the two must be kept in
  // agreement. The running lots end in 3 and in 36 hours, one on either side of a full day; the
  // finished one ran from 48 to 24 hours ago.
  const cards = [
    lot(9301, { auctionState: 'INIT', startTime: beijing(2 * HOUR), expectEndTime: beijing(DAY) }),
    lot(9302, {
      auctionState: 'BIDDING',
      startTime: beijing(-HOUR),
      expectEndTime: beijing(3 * HOUR),
      referencePriceDesc: '参考价 RMB 8,000-12,000',
    }),
    lot(9303, {
      auctionState: 'BIDDING',
      bidCount: 0,
      startTime: beijing(-HOUR),
      expectEndTime: beijing(36 * HOUR),
    }),
    lot(9304, {
      auctionState: 'FINISHED',
      startTime: beijing(-2 * DAY),
      expectEndTime: beijing(-DAY),
    }),
  ];
  // The chips cover a start within the day, in a few days, further off and just past. The extra
  // hour keeps the second start more than five whole days away after some seconds have gone by,
  // whereas the third soon drops a little below twelve.
  return [
    <Section key="user-auction-cards" name="user home auction cards">
      <div style={{ ...ROW, alignItems: 'flex-start' }}>
        {cards.map((item, index) => (
          <div key={index} style={{ width: 170 }}>
            <AuctionFlowCartWidget
              auctionCardInfo={item}
              index={index}
              stateHide={false}
              marginBothSide={12}
              marginMiddle={10}
              callback={ignore}
            />
          </div>
        ))}
      </div>
    </Section>,
    <Section key="dft-time" name="sale-start chips">
      <div style={ROW}>
        <DFTTimeWidget startTime={beijing(2 * HOUR)} />
        <DFTTimeWidget startTime={beijing(5 * DAY + HOUR)} />
        <DFTTimeWidget startTime={beijing(12 * DAY)} />
        <DFTTimeWidget startTime={beijing(-MINUTE)} />
      </div>
    </Section>,
    <Section key="circle-moment" name="circle moment card">
      <div style={{ background: '#f5f5f5', margin: '0 -12px' }}>
        <CircleMomentCard
          card={MOMENT}
          isMine
          shownImage={1}
          onImageShown={ignore}
          onDelete={ignore}
        />
      </div>
    </Section>,
  ];
}
