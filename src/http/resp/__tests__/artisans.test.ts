/*
 * Checks the artisan reply from the wrapper down to its detail, action info and product list. The
 * tests separate input that is absorbed, such as unknown keys, from input that throws, such as a
 * user id sent as text. The analytics text stays a raw string in the model, and whoever needs its
 * values parses it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeProduct_ArtisanSpuInfo } from '../Api_NodeProduct_ArtisanSpuInfo';
import { Api_NodeSOCIALUSER_ArtisanActionTypeInfo } from '../Api_NodeSOCIALUSER_ArtisanActionTypeInfo';
import { Api_NodeSOCIALUSER_ArtisanDetail } from '../Api_NodeSOCIALUSER_ArtisanDetail';
import { Api_NodeSOCIALUSER_ArtisanDetailWrapper } from '../Api_NodeSOCIALUSER_ArtisanDetailWrapper';
import { fixture, itDecodesFixture } from './fixtures';

const Wrapper = Api_NodeSOCIALUSER_ArtisanDetailWrapper;

describe('artisan models', () => {
  itDecodesFixture('artisans', [Wrapper]);

  it('holds nothing in a wrapper without its three keys', () => {
    // Unknown keys are ignored, so { other: 1 } must decode exactly like an empty map.
    for (const map of [{}, { other: 1 }]) {
      expect(Wrapper.deserializeByMap(map)).toEqual({
        artisanDetail: null,
        artisanActionInfo: null,
        productList: null,
      });
    }
  });

  it('matches the activity kind key exactly, letter case included', () => {
    // The computed key sends the same value under two spellings. The one with the capital T in
    // "Type" matches no field, so the field keeps its initial ''.
    const info = (key: string): Api_NodeSOCIALUSER_ArtisanActionTypeInfo =>
      Api_NodeSOCIALUSER_ArtisanActionTypeInfo.deserializeByMap({ [key]: 'LIVING' });
    expect(info('artisanActiontype').artisanActiontype).toBe('LIVING');
    expect(info('artisanActionType').artisanActiontype).toBe('');
  });

  // A row with tags undefined must throw; otherwise tags is the expected list, in which a null
  // item is kept.
  it.each([
    { name: 'a tag list with a null', map: { userTagNames: ['木雕', null] }, tags: ['木雕', null] },
    { name: 'a tag that is a number', map: { userTagNames: ['木雕', 5] }, tags: undefined },
    { name: 'a user id given as a text', map: { userId: '12' }, tags: undefined },
  ])('decodes an artisan with $name', ({ map, tags }) => {
    if (tags === undefined) {
      expect(() => Api_NodeSOCIALUSER_ArtisanDetail.deserializeByMap(map)).toThrow(JsonTypeError);
    } else {
      expect(Api_NodeSOCIALUSER_ArtisanDetail.deserializeByMap(map).userTagNames).toEqual(tags);
    }
  });

  it('decodes products given as texts in order, and keeps the analytics text for the page', () => {
    // The detail is sent as a map and the products as JSON texts, so one reply mixes both forms.
    const wrapper = Wrapper.deserializeByMap({
      artisanDetail: {
        nickname: '竹编匠人',
        trackingEventMore: '{"artisan_id":"31","tab":"list"}',
      },
      productList: ['{"spuId":1}', '{"spuId":2}'],
    });
    // Comparing constructors shows that each text became a model instance and not just a parsed
    // plain object.
    expect(wrapper.productList?.map((product) => product.constructor)).toEqual([
      Api_NodeProduct_ArtisanSpuInfo,
      Api_NodeProduct_ArtisanSpuInfo,
    ]);
    // If the text were missing, the fallback '' would make JSON.parse throw, so the test cannot
    // pass on an absent value.
    expect(JSON.parse(wrapper.artisanDetail?.trackingEventMore ?? '')).toEqual({
      artisan_id: '31',
      tab: 'list',
    });
    const sample = Wrapper.deserializeByMap(fixture('artisans')[Wrapper.name]);
    expect(typeof JSON.parse(sample.artisanDetail?.trackingEventMore ?? 'null')).toBe('object');
  });
});
