/*
 * Checks both directions of the auction lot feed: the request that is sent and the result that
 * comes back. feedRequest builds the parameters for the writing tests, which compare exact JSON
 * text and so depend on key order too. The reading tests use the fixture and small maps, and
 * decode feed items in a second step, with the model picked by type name.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult } from '../Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam } from '../Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam';
import { Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedResult } from '../Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedResult';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry } from '../Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import { expectDecoded } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

/**
 * Builds a request with a sort and an optional session. Leaving sessionId out gives no
 * sessionRequest at all, null gives one without an id, and a text, even '', sets the id. A session
 * has pullNum 25.
 */
function feedRequest(
  sortType: string | null,
  sortAsc: boolean | null,
  sessionId?: string | null,
): Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam {
  const param = new Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedParam();
  param.sortType = sortType;
  param.sortAsc = sortAsc;
  // The test is against undefined because null and '' must both still create a session; a plain
  // truth check would drop them.
  if (sessionId !== undefined) {
    param.sessionRequest = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
    param.sessionRequest.sessionId = sessionId;
    param.sessionRequest.pullNum = 25;
  }
  return param;
}

describe('auction lot feed models', () => {
  itDecodesFixture('auctionLotFeed', [
    Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult,
    Api_NodeAUCTIONPRODUCTSEARCH_AuctionProductFeedResult,
    Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry,
  ]);

  it('matches the worked example: the first page sorted by ascending price', () => {
    const param = feedRequest('PRICE', true, '');
    // serialize writes the inner request as a JSON text within the JSON, hence the escaped quotes,
    // whereas serializeNested writes it as an object. Both keep the empty sessionId.
    expect(param.serialize()).toBe(
      '{"sessionRequest":"{\\"sessionId\\":\\"\\",\\"pullNum\\":25}","sortType":"PRICE","sortAsc":true}',
    );
    expect(param.serializeNested()).toBe(
      '{"sessionRequest":{"sessionId":"","pullNum":25},"sortType":"PRICE","sortAsc":true}',
    );
  });

  // Null is treated differently by field: a null sortType or sortAsc is written as null, but a
  // null sessionId is left out. The last row puts a quote and a backslash in the id, and both must
  // come out escaped.
  it.each([
    { param: feedRequest('DEFAULT', false), sent: '{"sortType":"DEFAULT","sortAsc":false}' },
    { param: feedRequest(null, null), sent: '{"sortType":null,"sortAsc":null}' },
    {
      param: feedRequest('ENDING', false, null),
      sent: '{"sessionRequest":{"pullNum":25},"sortType":"ENDING","sortAsc":false}',
    },
    {
      param: feedRequest('BID_COUNT', false, 's"{1}\\'),
      sent: '{"sessionRequest":{"sessionId":"s\\"{1}\\\\","pullNum":25},"sortType":"BID_COUNT","sortAsc":false}',
    },
  ])('writes $sent', ({ param, sent }) => {
    expect(param.serializeNested()).toBe(sent);
  });

  it('lets the page decode each feed item by its type name', () => {
    const sample = fixture('auctionLotFeed').Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult;
    const feed = Api_NodeAUCTIONPRODUCTSEARCH_AuctionFeedResult.deserializeByMap(sample);
    // The keys are the type names that feed items carry. An item type without an entry here is
    // filtered out below and not compared.
    const decoders = {
      BriefAuctionProduct: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct,
      BriefArtChannelEntry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry,
    } as const;
    // Object.hasOwn looks at own keys alone, so a type name like 'toString' is not found through
    // the prototype. A missing type name becomes '' and is dropped.
    const shown = (feed.dynamicEntityList ?? []).filter((item) =>
      Object.hasOwn(decoders, item.typeName ?? ''),
    );
    // Without this check an empty selection would skip the loop and the test would pass with
    // nothing compared.
    expect(shown.length).toBeGreaterThan(0);
    for (const item of shown) {
      // The cast holds because the filter above kept just the names that are keys of decoders.
      const decoder = decoders[item.typeName as keyof typeof decoders];
      expectDecoded(decoder.deserializeByMap(item.entity as JsonMap), item.entity);
    }
  });

  it('reads the lot\'s "_vid" and not "vid", and a card given as text', () => {
    // Both spellings are sent with different values, so reading the wrong key would show as 'y'
    // instead of 'x'.
    const lot = Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap({
      vid: 'y',
      _vid: 'x',
      auctionLotCardInfo: '{"title":"明代青花","currentPrice":199900}',
    });
    expect([lot._vid, lot.auctionLotCardInfo?.title, lot.auctionLotCardInfo?.currentPrice]).toEqual(
      ['x', '明代青花', 199900],
    );
    // A number in place of the card gives null and no error.
    expect(
      Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap({ auctionLotCardInfo: 7 })
        .auctionLotCardInfo,
    ).toBeNull();
  });

  it('takes prices in fen as whole numbers only', () => {
    // The bad price sits one level down, which shows that an error inside a nested card passes up
    // through the decode of the lot.
    expect(() =>
      Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap({
        auctionLotCardInfo: { currentPrice: 1999.5 },
      }),
    ).toThrow(JsonTypeError);
  });
});
