/*
 * Covers the discover feed, where a page carries items of several types in one list. The page
 * model decodes the wrapper of an item and leaves its entity raw; a caller then looks up the type
 * name in a table of decoders and builds the concrete model. Other tests fix the initial values,
 * the treatment of nulls, and which wrong kinds are dropped, emptied or rejected.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIAL_LiveVideo } from '../Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIALConfig_LiveVideoConfig } from '../Api_NodeSOCIALConfig_LiveVideoConfig';
import { Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 } from '../Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2';
import { Api_NodeSOCIALDISCOVER_UserDiscoverResult } from '../Api_NodeSOCIALDISCOVER_UserDiscoverResult';
import { Api_NodeSOCIALRECOMMEND_Post } from '../Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../Api_NodeSOIACLRECOMMEND_Advertisement';
import { Api_NodeSOIACLRECOMMEND_Goods } from '../Api_NodeSOIACLRECOMMEND_Goods';
import { Api_NodeSOIACLRECOMMEND_UserAdvertisement } from '../Api_NodeSOIACLRECOMMEND_UserAdvertisement';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

const Discover = Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2;

describe('discover feed models', () => {
  itDecodesFixture('discoverFeed', [
    Discover,
    Api_NodeSOIACLRECOMMEND_Goods,
    Api_NodeSOIACLRECOMMEND_Advertisement,
    Api_NodeSOIACLRECOMMEND_UserAdvertisement,
    Api_NodeSOCIALDISCOVER_UserDiscoverResult,
  ]);

  it('lets the discover page turn each feed item into the model of its type name', () => {
    // The keys must match the typeName texts in the feed exactly. A new item type needs an entry
    // here, or its items are left out of the cards.
    const decoders: Record<string, (map: JsonMap) => object> = {
      Post: (map) => Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(map),
      Goods: (map) => Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap(map),
      Advertisement: (map) => Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap(map),
      LiveVideo: (map) => Api_NodeSOCIAL_LiveVideo.deserializeByMap(map),
    };
    // The fixture is looked up by the class name. If that entry were missing, the empty map would
    // give no cards and the comparison below would fail.
    const page = Discover.deserializeByMap(fixture('discoverFeed')[Discover.name] ?? {});
    // The list can be null, hence the fallback. Returning an array for an item lets flatMap keep
    // one card or none, so an item without a decoder disappears without an error.
    const cards = (page.dynamicEntityList ?? []).flatMap((item) => {
      const decode = decoders[item.typeName ?? ''];
      return decode ? [decode(item.entity as JsonMap)] : [];
    });
    // Comparing constructors proves both the class of each card and the order of the feed.
    expect(cards.map((card) => card.constructor)).toEqual([
      Api_NodeSOCIALRECOMMEND_Post,
      Api_NodeSOIACLRECOMMEND_Goods,
      Api_NodeSOIACLRECOMMEND_Advertisement,
      Api_NodeSOCIAL_LiveVideo,
    ]);
  });

  it('gives a last page with an empty feed an empty list and nothing else', () => {
    // An empty feed does not change hasMore: the two are decoded separately, so a caller cannot
    // infer the end of the feed from the list alone.
    const page = Discover.deserializeByMap({ hasMore: true, dynamicEntityList: [] });
    // Listing every field shows the two kinds of absence: unsent lists and the live row are null,
    // while the unsent session id is an empty text.
    expect(fields(page)).toEqual({
      topBannerList: null,
      domainTopicList: null,
      dynamicEntityList: [],
      sessionId: '',
      hasMore: true,
      liveVideoPage: null,
    });
  });

  it('decodes the feed items that are objects or texts of objects, dropping numbers', () => {
    // The number sits between the two usable items, so the result also shows that dropping it
    // leaves their order intact.
    const page = Discover.deserializeByMap({
      dynamicEntityList: [{ typeName: 'Post', entity: {} }, 3, '{"typeName":"Goods","entity":{}}'],
    });
    expect(page.dynamicEntityList?.map((item) => item.typeName)).toEqual(['Post', 'Goods']);
  });

  it('decodes the live row from text, without a list, and leaves a number absent', () => {
    // The row is parsed from text and becomes a full model, with its unsent list null instead of
    // empty.
    const row = Discover.deserializeByMap({ liveVideoPage: '{"isShowMore":true}' }).liveVideoPage;
    expect(row).toBeInstanceOf(Api_NodeSOCIALConfig_LiveVideoConfig);
    expect([row?.isShowMore, row?.list]).toEqual([true, null]);
    // A number cannot become a nested model, so the row stays null and the page itself still
    // decodes.
    expect(Discover.deserializeByMap({ liveVideoPage: 4 }).liveVideoPage).toBeNull();
  });

  it('keeps the initial values of an empty advertisement and lets nulls through', () => {
    const empty = Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap({});
    expect([empty.id, empty.isOutsideLink, empty.coverImage, empty.outsideXcxInfo]).toEqual([
      0,
      false,
      null,
      null,
    ]);
    // Counting the empty texts covers the text fields without naming them. Adding a field that
    // starts as an empty text, or changing one's initial value, means updating this count.
    expect(Object.values(fields(empty)).filter((value) => value === '')).toHaveLength(9);
    // Sending null differs from leaving the key out: a null overwrites the field, so readers
    // cannot rely on a text being there.
    const nulls = Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap({
      coverImage: null,
      linkUrl: null,
    });
    expect([nulls.coverImage, nulls.linkUrl]).toEqual([null, null]);
  });

  it('empties a recommended post list given as an object', () => {
    // An object is not treated as a list of one; anything but an array gives an empty list here
    // without throwing.
    expect(Api_NodeSOCIALDISCOVER_UserDiscoverResult.deserializeByMap({ list: {} }).list).toEqual(
      [],
    );
  });

  it('fails a page whose session id is a number', () => {
    // The session id is a scalar of the page itself, so a wrong kind fails the page, unlike the
    // dropped feed items above.
    expect(() => Discover.deserializeByMap({ sessionId: 7 })).toThrow(JsonTypeError);
  });

  it('gives a goods item that a page builds itself empty texts and no models', () => {
    // The constructor takes no arguments and no decoding happens, so these values come from the
    // class's own initial fields. Code building such an item must set the models itself before
    // reading them.
    const goods = new Api_NodeSOIACLRECOMMEND_Goods();
    expect(fields(goods)).toEqual({
      userInfo: null,
      spuInfo: null,
      type: '',
      expId: '',
      traceId: '',
      recallId: '',
    });
  });
});
