import {
  isJsonMap,
  JsonTypeError,
  ownValue,
  readInt,
  readString,
  type JsonMap,
} from '../../../../http/json/JsonModel';

const RANGE = 'AuctionPriceRangeEntity';
const LEVEL = 'BidLevelConfig';

/** One level of the ladder: from `ladderPrice` on, each bid adds `markupPricePreMultiple` (cents). */
export class BidLevelConfig {
  ladderPrice: number | null = null;
  markupPricePreMultiple: number | null = null;

  /** Reads the keys only from a map; any other value leaves the level unset. */
  static fromJson(value: unknown): BidLevelConfig {
    const level = new BidLevelConfig();
    if (!isJsonMap(value)) return level;
    const price = ownValue(value, 'ladderPrice');
    if (price !== undefined) level.ladderPrice = readInt(price, LEVEL, 'ladderPrice');
    const markup = ownValue(value, 'markupPricePreMultiple');
    if (markup !== undefined) {
      level.markupPricePreMultiple = readInt(markup, LEVEL, 'markupPricePreMultiple');
    }
    return level;
  }
}

/** The bid increment rule of a lot: a ladder ("DYNAMIC") or one fixed increment. */
export class AuctionPriceRangeEntity {
  markupType: string | null = null;
  /** In cents. */
  fixedMarkupAmount: number | null = null;
  /** Lowest level first. */
  bidLevelConfigList: BidLevelConfig[] | null = null;

  /** A value of the wrong type throws a `JsonTypeError`: no half-read rule is ever shown. */
  static fromJson(map: JsonMap | null | undefined): AuctionPriceRangeEntity {
    const entity = new AuctionPriceRangeEntity();
    if (map === null || map === undefined || Object.keys(map).length === 0) return entity;
    const type = ownValue(map, 'markupType');
    if (type !== undefined) entity.markupType = readString(type, RANGE, 'markupType');
    const fixed = ownValue(map, 'fixedMarkupAmount');
    if (fixed !== undefined) entity.fixedMarkupAmount = readInt(fixed, RANGE, 'fixedMarkupAmount');
    const levels = ownValue(map, 'bidLevelConfigList');
    if (levels !== undefined && levels !== null) {
      if (!Array.isArray(levels)) {
        throw new JsonTypeError(`${RANGE}.bidLevelConfigList`, 'a list', levels);
      }
      entity.bidLevelConfigList = (levels as readonly unknown[]).map((level) =>
        BidLevelConfig.fromJson(level),
      );
    }
    return entity;
  }
}
