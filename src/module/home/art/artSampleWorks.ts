import type { JsonMap } from '../../../http/json/JsonModel';

/** A zone-less server time text (Beijing time) for the epoch ms `millis`. */
export function beijingText(millis: number): string {
  return new Date(millis + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The decoded map of a sample art work; `fields` replace the defaults. */
export function artWorkMap(id: number, fields: Record<string, unknown> = {}): JsonMap {
  return {
    id,
    productName: `作品${id}`,
    artRenderName: `山居图${id}`,
    carouselImage: { url: `https://img.test/art-${id}.jpg`, width: 1000, height: 1000 },
    productAttributesStr: '布面油画 60×80cm',
    supplierName: '青山画廊',
    priceStr: '¥12,000',
    underlinePriceStr: '',
    pageLink: `/r/socialProduct?spuId=${id}`,
    artisanInfo: { id: 300 + id, nickname: `画家${id}` },
    ...fields,
  };
}

/** A promotion of the sample work; start and end as epoch ms. */
export function activityMap(
  status: string,
  start: number,
  end: number,
  fields: Record<string, unknown> = {},
): JsonMap {
  return {
    activityStatus: status,
    activityPromotionType: '',
    warmBgColor: '#3366CC',
    startBgColor: '0xFFCC3333',
    startTime: beijingText(start),
    endTime: beijingText(end),
    activityTag: {
      url: 'https://img.test/tag.png',
      width: 60,
      height: 20,
      warmBgColor: '#224488',
      startBgColor: '#882222',
    },
    ...fields,
  };
}
