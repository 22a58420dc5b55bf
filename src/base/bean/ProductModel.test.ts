/*
 * Checks that both product sources end up in the same card model: a feed card through
 * parseFromCard and a CMS product through parseFromCMSProduct. The inputs are raw maps run through
 * the response classes' own deserializers, so a wrong field name there shows up here too. Fields
 * that a source lacks must come out as the model's defaults, with prices as 0 and never null.
 */
import { describe, expect, it } from 'vitest';
import { Api_CMS_Product } from '../../http/resp/Api_CMS_Product';
import { Api_NodePRODUCT_SpuSimpleInfo } from '../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { ProductModel } from './ProductModel';

/**
 * The spread comes last, so a test can override a base field as well as add one. The base has
 * neither prices nor labels.
 */
const card = (extra: Record<string, unknown>) =>
  Api_NodePRODUCT_SpuSimpleInfo.deserializeByMap({
    spuId: 890609,
    title: '青瓷茶杯',
    subTitle: '手作 · 一对',
    dynamicThumbnailUrl: 'https://img.chengyu.cn/p/cup_750x750.jpg',
    linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=890609',
    canAddShoppingCart: true,
    ...extra,
  });

describe('ProductModel.parseFromCard', () => {
  it('takes the card’s fields, its lowest price and its labels in order', () => {
    const model = ProductModel.parseFromCard(
      card({
        spuPriceInfo: { minPriceInfo: { price: 1990, dailyPrice: 2990 } },
        tagList: [
          { label: '新品', color: '#D7B172' },
          { label: '包邮', color: '' },
        ],
      }),
    );
    expect(model).toMatchObject({
      spuId: 890609,
      imageUrl: 'https://img.chengyu.cn/p/cup_750x750.jpg',
      title: '青瓷茶杯',
      subTitle: '手作 · 一对',
      linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=890609',
      canAddShoppingCart: true,
      price: 1990,
      dailyPrice: 2990,
      isArt: false,
      isNew: false,
      userName: '',
      imageUrls: null,
      userInfo: null,
    });
    // A six-digit colour gains the alpha ff, and an empty one falls back to opaque black.
    // colorText stays at the label class's default because the parser passes just the label and
    // the colour.
    expect(model.tagList.map((t) => [t.label, t.color, t.colorText, t.link])).toEqual([
      ['新品', 0xffd7b172, '0xFFD87672', ''],
      ['包邮', 0xff000000, '0xFFD87672', ''],
    ]);
  });

  it('keeps 0 prices and no labels for a card without them', () => {
    // The base card has no spuPriceInfo, so the optional chain yields undefined and both prices
    // end at 0.
    const model = ProductModel.parseFromCard(card({ tagList: [] }));
    expect([model.price, model.dailyPrice, model.tagList]).toEqual([0, 0, []]);
  });
});

describe('ProductModel.parseFromCMSProduct', () => {
  it('maps a CMS product, its nested lowest price and white labels', () => {
    const product = Api_CMS_Product.deserializeByMap({
      id: 77,
      name: '宋式香炉',
      subName: '铜 · 手工',
      imgUrl: 'https://img.chengyu.cn/p/burner.png',
      h5link: 'https://h5.chengyu.cn/r/socialProduct?product_id=77',
      tagList: ['限时'],
      price: { priceInfo: { minPriceInfo: { price: 29900, dailyPrice: 39900 } } },
    });
    const model = ProductModel.parseFromCMSProduct(product);
    // canAddShoppingCart stays null, the model's initial value, because parseFromCMSProduct never
    // assigns it.
    expect(model).toMatchObject({
      spuId: 77,
      title: '宋式香炉',
      subTitle: '铜 · 手工',
      imageUrl: 'https://img.chengyu.cn/p/burner.png',
      linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=77',
      price: 29900,
      dailyPrice: 39900,
      canAddShoppingCart: null,
    });
    // CMS labels are bare texts without a colour of their own, so the parser gives them white.
    expect(model?.tagList.map((t) => [t.label, t.color])).toEqual([['限时', 0xffffffff]]);
  });

  it('gives none for none, and 0 prices without a price block', () => {
    expect(ProductModel.parseFromCMSProduct(null)).toBeNull();
    const model = ProductModel.parseFromCMSProduct(Api_CMS_Product.deserializeByMap({ id: 1 }));
    expect([model?.price, model?.dailyPrice]).toEqual([0, 0]);
  });
});
