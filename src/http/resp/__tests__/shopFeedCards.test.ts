/*
 * Checks the two shop feeds and the cards in them. A feed reply decodes to items that hold a type
 * name and a raw entity; the table below then chooses the class that decodes the entity. Fixture
 * samples are looked up by class name, so the same test body serves both feeds. The remaining
 * cases cover menu texts, null blocks and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap, type ModelDecoder } from '../../json/JsonModel';
import { Api_NodeSHOP_FeedCardCommentShopFeed } from '../Api_NodeSHOP_FeedCardCommentShopFeed';
import { Api_NodeSHOP_FeedCardOperateText } from '../Api_NodeSHOP_FeedCardOperateText';
import { Api_NodeSHOP_FeedCardProductShopFeed } from '../Api_NodeSHOP_FeedCardProductShopFeed';
import { Api_NodeSHOP_FeedCardShopRec } from '../Api_NodeSHOP_FeedCardShopRec';
import { Api_NodeSHOP_FeedCardTagShopsRecEntity } from '../Api_NodeSHOP_FeedCardTagShopsRecEntity';
import { Api_NodeSHOP_FeedNoLogin } from '../Api_NodeSHOP_FeedNoLogin';
import { Api_NodeSHOP_GetShopFeedResponse } from '../Api_NodeSHOP_GetShopFeedResponse';
import { Api_NodeSHOP_GetShopUserFeedResponse } from '../Api_NodeSHOP_GetShopUserFeedResponse';
import { expectDecoded } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

/** The card classes of the feeds, by the type names that their items carry. */
const CARDS: Readonly<Record<string, ModelDecoder<object>>> = {
  FeedNoLogin: Api_NodeSHOP_FeedNoLogin,
  FeedCardProductShopFeed: Api_NodeSHOP_FeedCardProductShopFeed,
  FeedCardCommentShopFeed: Api_NodeSHOP_FeedCardCommentShopFeed,
  FeedCardShopRec: Api_NodeSHOP_FeedCardShopRec,
  FeedCardTagShopsRecEntity: Api_NodeSHOP_FeedCardTagShopsRecEntity,
};

describe('shop feed card models', () => {
  itDecodesFixture('shopFeedCards', [
    Api_NodeSHOP_GetShopUserFeedResponse,
    Api_NodeSHOP_GetShopFeedResponse,
  ]);

  it.each([
    { name: 'followed shops', cls: Api_NodeSHOP_GetShopUserFeedResponse },
    { name: 'store', cls: Api_NodeSHOP_GetShopFeedResponse },
  ])('decodes every card of the $name feed with the class its type name names', ({ cls }) => {
    const sample = fixture('shopFeedCards')[cls.name];
    const items = cls.deserializeByMap(sample).dynamicEntityList ?? [];
    // An own-property test keeps a type name such as 'toString' from matching something inherited
    // from Object. A null type name becomes an empty text, which is no key of the table, so such
    // items are left out.
    const cards = items.filter((item) => Object.hasOwn(CARDS, item.typeName ?? ''));
    // Without this, a fixture with no known cards would skip the loop and pass unnoticed.
    expect(cards.length).toBeGreaterThan(0);
    for (const item of cards) {
      expectDecoded(
        CARDS[item.typeName ?? '']?.deserializeByMap(item.entity as JsonMap),
        item.entity,
      );
    }
    // Type names are matched with their exact case, so a lower-case first letter finds no class.
    expect(Object.hasOwn(CARDS, 'feedNoLogin')).toBe(false);
  });

  it('leaves the menu texts that the reply lacks absent', () => {
    const menu = Api_NodeSHOP_FeedCardOperateText.deserializeByMap({ cancelText: ['取消'] });
    expect([menu.dislikeText, menu.disableShopText, menu.cancelText]).toEqual([
      null,
      null,
      ['取消'],
    ]);
    // The menu also arrives as JSON text inside a feed and is decoded by the same rules.
    const feed = Api_NodeSHOP_GetShopUserFeedResponse.deserializeByMap({
      feedOperate: '{"cancelText":["取消"]}',
    });
    expect(feed.feedOperate?.cancelText).toEqual(['取消']);
  });

  it('treats a null shop block like a missing one, and fails on a fractional shop id', () => {
    // Null in place of a block is accepted, but once the block exists its fields are strict: 12.5
    // is not rounded to a shop id.
    expect(
      Api_NodeSHOP_FeedCardShopRec.deserializeByMap({ commonInfo: null }).commonInfo,
    ).toBeNull();
    expect(() =>
      Api_NodeSHOP_FeedCardShopRec.deserializeByMap({ commonInfo: { shopId: 12.5 } }),
    ).toThrow(JsonTypeError);
    expect(() => Api_NodeSHOP_FeedCardCommentShopFeed.deserializeByMap({ vipLevel: 3 })).toThrow(
      JsonTypeError,
    );
    expect(() =>
      Api_NodeSHOP_FeedCardCommentShopFeed.deserializeByMap({ slideImagesList: ['a', 2] }),
    ).toThrow(JsonTypeError);
  });
});
