/*
 * Checks search replies in two stages, as the product tab uses them. The reply is decoded first
 * and leaves each item's entity as a raw map; items are then filtered by type name and their
 * entities decoded as hits. Further cases cover the score, the text tags and the nested sale
 * block.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSEARCH_SearchProductItem } from '../Api_NodeSEARCH_SearchProductItem';
import { Api_NodeSEARCH_SearchProductResultV3 } from '../Api_NodeSEARCH_SearchProductResultV3';
import { expectDecoded } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

const Hit = Api_NodeSEARCH_SearchProductItem;

describe('product search result models', () => {
  itDecodesFixture('productSearchResults', [Api_NodeSEARCH_SearchProductResultV3]);

  it('lets the product tab decode the hits whose type name is exactly "SearchProductItem"', () => {
    // Two items are appended to the fixture's list: one whose type name differs in the case of its
    // first letter, and one with no entity.
    const reply = Api_NodeSEARCH_SearchProductResultV3.deserializeByMap({
      result: [
        ...(fixture('productSearchResults').Api_NodeSEARCH_SearchProductResultV3
          ?.result as unknown[]),
        { typeName: 'searchProductItem', entity: { productId: 1 } },
        { typeName: 'SearchProductItem' },
      ],
    });
    const hits = (reply.result ?? [])
      .filter((item) => item.typeName === 'SearchProductItem')
      .map((item) => ({
        hit: Hit.deserializeByMap(item.entity as JsonMap | undefined),
        entity: item.entity,
      }));
    // The appended item without an entity always counts as one hit, so more than one proves that
    // the fixture supplied a hit too.
    expect(hits.length).toBeGreaterThan(1);
    for (const { hit, entity } of hits) expectDecoded(hit, entity);
    // Filtering keeps the order, so the last hit is the one without an entity: undefined decodes
    // to a model with initial values.
    expect(hits.at(-1)?.hit).toEqual(new Hit());
  });

  it('reads the hit score as a real, and its tags as texts', () => {
    expect(Hit.deserializeByMap({ esScore: 3 }).esScore).toBe(3);
    expect(Hit.deserializeByMap({ esScore: null }).esScore).toBeNull();
    expect(() => Hit.deserializeByMap({ esScore: '3' })).toThrow(JsonTypeError);
    // A number in a list of texts throws, whereas a number in a list of blocks, such as
    // indicatorList, is skipped.
    expect(() => Hit.deserializeByMap({ tagList: ['a', 3] })).toThrow(JsonTypeError);
  });

  it('decodes the sale block from text and its indicators by their own class', () => {
    const hit = Hit.deserializeByMap({
      saleInfo:
        '{"priceInfo":{"minPriceInfo":{"price":5900,"dailyPrice":6900}},"indicatorList":[{"extValue":"x"}]}',
      indicatorList: [{ type: 'x' }, 5],
    });
    expect(hit.saleInfo?.priceInfo?.minPriceInfo?.dailyPrice).toBe(6900);
    expect(hit.saleInfo?.indicatorList?.[0]?.extValue).toBe('x');
    expect(hit.indicatorList?.map((indicator) => [indicator.type, indicator.label])).toEqual([
      ['x', ''],
    ]);
    expect(Hit.deserializeByMap({ saleInfo: null }).saleInfo).toBeNull();
  });
});
