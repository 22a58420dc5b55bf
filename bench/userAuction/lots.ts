import { Api_NodeSOCIAL_AuctionCardInfo } from '../../src/http/resp/Api_NodeSOCIAL_AuctionCardInfo';
import { AuctionTabInfoResponseModel } from '../../src/module/user/AuctionTabInfoResponseModel';

/** The tab's length; every card counts in seconds, so each tick changes every text. */
export const CARD_COUNT = 200;

const SIZES: readonly [number, number][] = [
  [300, 300],
  [100, 300],
  [300, 100],
  [400, 300],
  [300, 400],
];

/** Beijing time, as the server writes times without a zone. */
function serverText(millis: number): string {
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** 200 rows: half before their start, half bidding, all within their last day. */
export function benchRows(now: number): AuctionTabInfoResponseModel[] {
  const rows: AuctionTabInfoResponseModel[] = [];
  for (let i = 0; i < CARD_COUNT; i++) {
    const [width, height] = SIZES[i % SIZES.length] ?? [300, 300];
    const started = i % 2 === 1;
    const minutes = 30 + i * 5;
    rows.push(
      new AuctionTabInfoResponseModel(
        Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap({
          spuId: 90000 + i,
          productName: `拍品 ${i} · 清 青花缠枝莲纹碗`,
          auctionState: started ? 'BIDDING' : 'INIT',
          startTime: serverText(started ? now - 3_600_000 : now + minutes * 60_000),
          expectEndTime: serverText(now + (minutes + 600) * 60_000),
          bidCount: i % 4,
          pv: 10 + i,
          currentPrice: 123456 + i * 100,
          startingPrice: 99900,
          referencePriceDesc: i % 3 === 0 ? '参考价 RMB 8,000-12,000' : '',
          carouselImage: {
            url: `/bench/userAuction/picture/${i}-${width}x${height}.png`,
            width,
            height,
          },
        }),
      ),
    );
  }
  return rows;
}
