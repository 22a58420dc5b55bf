/*
 * Checks the CMS models for navigation, shops and products, whose entities arrive inside a general
 * entity list. The fixture run covers the containers; a later test picks the shop entities by type
 * name and decodes them in a second step. Small maps cover key spelling, starting values and a
 * price block sent as text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_CMS_CmsNavigation } from '../Api_CMS_CmsNavigation';
import { Api_CMS_NavigationContainer } from '../Api_CMS_NavigationContainer';
import { Api_CMS_Product } from '../Api_CMS_Product';
import { Api_CMS_Shop } from '../Api_CMS_Shop';
import { Api_CMS_SubModuleDataV2 } from '../Api_CMS_SubModuleDataV2';
import { expectDecoded } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

describe('CMS navigation, shop and product models', () => {
  itDecodesFixture('cmsNavigationAndShops', [Api_CMS_NavigationContainer, Api_CMS_SubModuleDataV2]);

  it('fills "h5Link" and "h5link" as two fields', () => {
    // The two keys differ just in the case of one letter, and each fills its own field while the
    // other keeps ''. Merging them or ignoring case would lose a link.
    const upper = Api_CMS_CmsNavigation.deserializeByMap({ h5Link: '/a' });
    const lower = Api_CMS_CmsNavigation.deserializeByMap({ h5link: '/activity/1' });
    expect([upper.h5Link, upper.h5link, lower.h5Link, lower.h5link]).toEqual([
      '/a',
      '',
      '',
      '/activity/1',
    ]);
  });

  // In these three classes the field name differs from its JSON key, so a rename on either side
  // must leave the "_vid" key as it is.
  it.each([
    { name: 'Api_CMS_CmsNavigation', cls: Api_CMS_CmsNavigation },
    { name: 'Api_CMS_Shop', cls: Api_CMS_Shop },
    { name: 'Api_CMS_Product', cls: Api_CMS_Product },
  ])('holds the "_vid" of $name in its field vid, and ignores "vid"', ({ cls }) => {
    expect(cls.deserializeByMap({ _vid: 'v-9' }).vid).toBe('v-9');
    expect(cls.deserializeByMap({ vid: 'x' }).vid).toBe('');
  });

  it('lets the shop list decode the "Shop" entities into cards with their products', () => {
    // The container leaves each entity undecoded, so the caller has to choose the model from
    // typeName, as done here for 'Shop'.
    const sample = fixture('cmsNavigationAndShops').Api_CMS_SubModuleDataV2;
    const page = Api_CMS_SubModuleDataV2.deserializeByMap(sample);
    const shops = (page.entityList ?? []).filter((item) => item.typeName === 'Shop');
    // This guards the loop below, which would compare nothing and still pass if the fixture held
    // no shop.
    expect(shops.length).toBeGreaterThan(0);
    for (const item of shops)
      expectDecoded(
        Api_CMS_Shop.deserializeByMap(item.entity as Record<string, unknown>),
        item.entity,
      );
  });

  it('starts a shop of only an id with nothing more, and reads a price block from text', () => {
    // The count and the follow flag start as 0 and false, but the lists start as null, so they
    // need a null check before use.
    const shop = Api_CMS_Shop.deserializeByMap({ shopId: 7 });
    expect([
      shop.shopProductCount,
      shop.followState,
      shop.productList,
      shop.shopCouponList,
      shop.labelInfoList,
    ]).toEqual([0, false, null, null, null]);
    expect(Api_CMS_Product.deserializeByMap({}).price).toBeNull();
    // The whole price block is one JSON text, and the levels inside it are still decoded into
    // nested models down to the price 3900.
    const product = Api_CMS_Product.deserializeByMap({
      price: '{"priceInfo":{"minPriceInfo":{"price":3900}}}',
    });
    expect(product.price?.priceInfo?.minPriceInfo?.price).toBe(3900);
    // The tag list takes texts, so the number 1 fails the decode of the whole product.
    expect(() => Api_CMS_Product.deserializeByMap({ tagList: [1] })).toThrow(JsonTypeError);
  });
});
