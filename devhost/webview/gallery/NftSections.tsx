/*
 * Builds two gallery sections, one for digital collectible cards and one for prize exchange cards.
 * Plain maps are turned into response objects through deserializeByMap, and those objects are
 * handed to the widgets. Everything is built inside nftSections, so each call works out the
 * project start times afresh from the server clock. That keeps the first card started and the
 * second still waiting, whatever day the gallery is opened.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Section } from './GallerySection';
import { ServerClock } from '../../../src/base/util/ServerClock';
import { Api_EXCHANGERESULTCLIENT_PrizeCodeResult } from '../../../src/http/resp/Api_EXCHANGERESULTCLIENT_PrizeCodeResult';
import { Api_EXCHANGERESULTCLIENT_PrizeCouponResult } from '../../../src/http/resp/Api_EXCHANGERESULTCLIENT_PrizeCouponResult';
import { Api_NodeDIGITALART_DigitalArtProjectInfo } from '../../../src/http/resp/Api_NodeDIGITALART_DigitalArtProjectInfo';
import { ExchangeFullCutCouponWidget } from '../../../src/module/nft/widget/ExchangeFullCutCouponWidget';
import { ExchangePriceCodeWidget } from '../../../src/module/nft/widget/ExchangePriceCodeWidget';
import { NftProjectCardWidget } from '../../../src/module/nft/widget/NftProjectCardWidget';

/**
 * The leading slash drops the page's own path, so the files must be served from a samples
 * directory at the root of the host.
 */
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const HOUR = 3_600_000;
const BLACK: CSSProperties = { display: 'grid', gap: 15, padding: 15, background: '#000000' };
const CREAM: CSSProperties = { display: 'grid', gap: 16, padding: 10, background: '#fffaf2' };
const CARD: CSSProperties = { borderRadius: 6, background: '#ffffff' };

/** A server time text in Beijing time, as the gateway writes it. */
function beijing(offsetMs: number): string {
  // Adds the eight hours of Beijing time before formatting in UTC, so the device's time zone has
  // no effect. A moment at 02:00 UTC comes out as 10:00:00.
  const shifted = new Date(ServerClock.nowMillis() + offsetMs + 8 * HOUR);
  // The first 19 characters hold the date and time to the second, which cuts off the milliseconds
  // and the Z. The text then carries no zone, so whoever reads it must know it is Beijing time.
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Defaults describe a project that went on sale an hour ago with a price range from 9990 to 19900.
 */
function project(
  id: number,
  extra: Record<string, unknown>,
): Api_NodeDIGITALART_DigitalArtProjectInfo {
  // Fields in extra replace defaults whole, so an empty tagList removes both default tags. The
  // title is built from the id argument, not from an id given in extra.
  return Api_NodeDIGITALART_DigitalArtProjectInfo.deserializeByMap({
    id,
    title: `鹤鸣九皋·数字版画 No.${id}`,
    imageInfo: { url: sample('nft-cover-crane_690x518.svg') },
    tagList: ['数字版画', '限定发行'],
    quantityIssued: 500,
    startTime: beijing(-HOUR),
    userInfo: { avatar: sample('avatar-artist-river.svg'), nickname: '沈砚秋' },
    minPrice: 9990,
    maxPrice: 19900,
    ...extra,
  });
}

/**
 * Only the mode, amount and name vary. An amount of 1000 goes with a name promising 10 off, so
 * amounts count hundredths of a yuan and 1050 shows a value with a fraction, 10.50.
 */
const coupon = (referentialMode: string, amount: number, couponName: string) =>
  Api_EXCHANGERESULTCLIENT_PrizeCouponResult.deserializeByMap({
    amount,
    couponName,
    amountDesc: '满100可用',
    referentialMode,
    additionalDescription: '全场通用',
    usePageLink: '',
    assets: '100',
    exchangeTime: '2026-12-20 10:05:00',
  });

export function nftSections(): ReactNode[] {
  // The second project starts in two hours, has no tags and has equal lowest and highest prices,
  // so there is no range to show. The third is sold out with a quantity of zero.
  return [
    <Section key="nft-projects" name="digital collectible cards">
      <div style={BLACK}>
        <NftProjectCardWidget project={project(1, {})} index={0} />
        <NftProjectCardWidget
          project={project(2, {
            startTime: beijing(2 * HOUR),
            tagList: [],
            minPrice: 9990,
            maxPrice: 9990,
            imageInfo: { url: sample('nft-cover-vase_690x518.svg') },
          })}
          index={1}
        />
        <NftProjectCardWidget
          project={project(3, {
            isSoldOut: true,
            tagList: ['典藏'],
            quantityIssued: 0,
            imageInfo: { url: sample('nft-cover-seal_690x518.svg') },
          })}
          index={2}
        />
      </div>
    </Section>,
    <Section key="nft-prizes" name="prize exchange cards">
      <div style={CREAM}>
        <div style={CARD}>
          <ExchangePriceCodeWidget
            entity={Api_EXCHANGERESULTCLIENT_PrizeCodeResult.deserializeByMap({
              prizeName: '线下展览门票',
              code: 'QY8K2M77XD',
              assets: '300',
              exchangeTime: '2026-12-20 10:00:00',
            })}
          />
        </div>
        <div style={CARD}>
          <ExchangeFullCutCouponWidget entity={coupon('ALLOWANCE', 1050, '澄屿购物津贴')} />
        </div>
        <div style={CARD}>
          <ExchangeFullCutCouponWidget entity={coupon('FULL_CUT', 1000, '满100减10')} />
        </div>
      </div>
    </Section>,
  ];
}
