/*
 * Checks how the store models turn feed items into card data, with no widget or network involved.
 * Fixture builders make reply items, each case overrides the fields it is about, and the static
 * parsers are called directly. The two card parsers share the same header and share-data builders,
 * so their cases mostly probe what differs: the sub-line, the card type code and when a shop row
 * exists. The remaining cases cover the analytics getters, the dislike texts and the comment link.
 */
import { describe, expect, it } from 'vitest';
import {
  commentItem,
  commonInfo,
  feedOperate,
  productInfo,
  productItem,
  SHOP_ID,
  SPU_ID,
} from '../../../../test/support/storeItems';
import { commentLinkOf } from './commentLink';
import { OperationText } from './OperationText';
import { StoreBtnState } from './StoreBtnState';
import { StoreNotifyCommentModel } from './StoreNotifyCommentModel';
import { StoreNotifyImageThreeModel } from './StoreNotifyImageThreeModel';
import { StoreShareDataModel } from './StoreShareDataModel';

describe('StoreShareDataModel getters', () => {
  // Each value here differs from the getter's default, so a getter that ignored its model would
  // fail below.
  const model = new StoreShareDataModel({
    isCMSStat: true,
    shopPosition: 3,
    from: 1,
    spuName: '茶盏',
    spuId: '9',
    shopId: '5',
    extraPayload: 'xp',
  });

  it('give the defaults without a model', () => {
    // The missing `from` is -1, not the 0 of a fresh model: 0 already stands for a CMS shop list.
    expect([
      StoreShareDataModel.isCMSStat(null),
      StoreShareDataModel.getShopPosition(null),
      StoreShareDataModel.getFrom(null),
      StoreShareDataModel.getSpuName(null),
      StoreShareDataModel.getSpuId(null),
      StoreShareDataModel.getShopId(null),
      StoreShareDataModel.getExtraPayload(null),
    ]).toEqual([false, 0, -1, '', '', '', '']);
  });

  it("give the model's fields", () => {
    expect([
      StoreShareDataModel.isCMSStat(model),
      StoreShareDataModel.getShopPosition(model),
      StoreShareDataModel.getFrom(model),
      StoreShareDataModel.getSpuName(model),
      StoreShareDataModel.getSpuId(model),
      StoreShareDataModel.getShopId(model),
      StoreShareDataModel.getExtraPayload(model),
    ]).toEqual([true, 3, 1, '茶盏', '9', '5', 'xp']);
  });

  it.each([
    { name: 'no model', scope: null, counts: false },
    { name: 'the followed news', scope: new StoreShareDataModel({ from: 1 }), counts: true },
    { name: "a shop's own news", scope: new StoreShareDataModel({ from: 2 }), counts: false },
    {
      name: 'a CMS list',
      scope: new StoreShareDataModel({ from: 1, isCMSStat: true }),
      counts: false,
    },
  ])('feed events count for $name: $counts', ({ scope, counts }) => {
    // Both conditions are needed: the CMS row has `from` 1 like the followed news, and `isCMSStat`
    // alone turns it down.
    expect(StoreShareDataModel.isFeedStat(scope)).toBe(counts);
  });
});

describe('OperationText', () => {
  it.each([
    {
      name: 'full lists',
      lists: { dislikeText: ['a', 'b'], disableShopText: ['c', 'd'], cancelText: ['e'] },
      texts: ['a', 'b', 'c', 'd', 'e'],
    },
    {
      name: 'short lists give empty texts',
      lists: { dislikeText: ['a'], disableShopText: [], cancelText: [] },
      texts: ['a', '', '', '', ''],
    },
    { name: 'missing lists', lists: {}, texts: ['', '', '', '', ''] },
  ])('reads $name', ({ lists, texts }) => {
    // Titles sit at index 0 and descriptions at index 1. With `dislikeText` of ['a'], index 1 is
    // past the end and falls back to an empty text, not undefined.
    const text = OperationText.parse(feedOperate(lists));
    expect([
      text.spuDislikeTitle,
      text.spuDislikeDesc,
      text.shopDislikeTitle,
      text.shopDislikeDesc,
      text.cancelTitle,
    ]).toEqual(texts);
  });
});

describe('StoreNotifyImageThreeModel.parseListData', () => {
  it.each([
    { type: 'BoardShopFeed', followed: false, code: '1', sub: '景德镇手作 · 十年老店', link: '' },
    { type: 'NewShopFeed', followed: true, code: '2', sub: '上新 3 件', link: 'https://n/1' },
    { type: 'NewShopFeed', followed: false, code: '2', sub: '景德镇手作 · 十年老店', link: '' },
    {
      type: 'ActivityShopFeed',
      followed: false,
      code: '3',
      sub: '景德镇手作 · 十年老店',
      link: '',
    },
  ])('$type of a shop followed $followed', ({ type, followed, code, sub, link }) => {
    // Every row carries the new-product text and link, so the rows that expect the shop tag prove
    // these are ignored unless the type is "NewShopFeed" and the shop is followed. One of the two
    // is not enough.
    const model = StoreNotifyImageThreeModel.parseListData(
      productItem({
        type,
        commonInfo: commonInfo({ isFollowedShop: followed }),
        newProductInfo: { newProductText: '上新 3 件', newProductLink: 'https://n/1' },
      }),
      feedOperate(),
      4,
      { isLogin: true },
    );
    const header = model?.headerData;
    expect(model?.cardType).toBe(code);
    expect(header?.shopModel.tagText).toBe(sub);
    expect(header?.shopTagLink).toBe(link);
    // The link tells the rows apart: only the new-product sub-line has one, and only that one is
    // green; the shop tag stays grey.
    expect(header?.shopTagColor).toBe(link === '' ? 0xff999999 : 0xff859d60);
    expect(header?.btnState).toBe(followed ? StoreBtnState.ENTER : StoreBtnState.CHANGE);
    expect(header?.dislikeSpuId).toBe(SPU_ID);
    expect(header?.isLogin).toBe(true);
    // `from` is 1 because the options name only `isLogin`, which leaves `isAttentionNewsPage` at
    // its default of true. The ids arrive as numbers and are kept as text.
    expect(model?.shareData).toMatchObject({
      cardType: code,
      shopId: String(SHOP_ID),
      spuId: String(SPU_ID),
      spuName: '柴烧茶盏',
      extraPayload: 'xp-1',
      from: 1,
      position: 4,
    });
  });

  it("gives a shop's own news no shop row and from 2", () => {
    // The item does name a shop; the page kind alone suppresses the row. A null card would give
    // undefined here and fail `toBeNull`, so the check also proves that the card was made.
    const model = StoreNotifyImageThreeModel.parseListData(productItem(), null, 0, {
      isAttentionNewsPage: false,
    });
    expect(model?.headerData).toBeNull();
    expect(model?.shareData.from).toBe(2);
  });

  it('makes no card of an item without a product, and no shop row without a shop', () => {
    expect(
      StoreNotifyImageThreeModel.parseListData(productItem({ productInfo: null }), null, 0),
    ).toBeNull();
    // The product alone decides whether there is a card. Without a shop the id in the share data
    // becomes an empty text, and the absent recommendation and label must not throw.
    const model = StoreNotifyImageThreeModel.parseListData(
      productItem({ commonInfo: null, recommendInfo: null, shopRecCommon: null }),
      feedOperate({}),
      0,
    );
    expect(model?.headerData).toBeNull();
    expect(model?.shareData.shopId).toBe('');
    expect(model?.product.title).toBe('柴烧茶盏');
  });

  it('takes the slide images, the label and the video mark', () => {
    const model = StoreNotifyImageThreeModel.parseListData(
      productItem({
        slideImagesList: ['a.jpg', null, 'b.jpg'],
        shopRecCommon: { label: '店长推荐' },
        video: 'v.mp4',
      }),
      null,
      0,
    );
    // The null between the two pictures is dropped and the order kept, so three entries become
    // two.
    expect(model?.product.imageUrls).toEqual(['a.jpg', 'b.jpg']);
    // Both flags are derived: the label shows because its text is not empty, the video mark
    // because `video` is not.
    expect([model?.showBigLabel, model?.bigLabelText, model?.showVideoMark]).toEqual([
      true,
      '店长推荐',
      true,
    ]);
    // A null `feedOperate` still leaves a shop row, just without dislike texts. With no row at all
    // this would be undefined and fail.
    expect(model?.headerData?.operationText).toBeNull();
  });
});

describe('StoreNotifyCommentModel.parseListData', () => {
  it('makes the comment card with a grey two-line shop row', () => {
    // The options are left out entirely, so this also covers their defaults: followed news, not
    // signed in.
    const model = StoreNotifyCommentModel.parseListData(
      commentItem({ commonInfo: commonInfo({ isFollowedShop: true }) }),
      feedOperate(),
      2,
    );
    expect(model?.cardType).toBe('4');
    expect(model?.folded).toBe(true);
    // A followed shop gives `ENTER`, as in the product card. The sub-line has no link here, since
    // the comment parser passes none.
    expect(model?.headerData).toMatchObject({
      shopTagMaxLines: 2,
      shopTagLink: '',
      showTagList: false,
      btnState: StoreBtnState.ENTER,
      isLogin: false,
      dislikeSpuId: SPU_ID,
    });
    expect(model?.shareData).toMatchObject({ cardType: '4', from: 1, position: 2 });
    expect([model?.commentId, model?.nickName, model?.commentTag]).toEqual([
      7788,
      '买家小林',
      '好评',
    ]);
  });

  it.each([
    { name: 'no product makes no card', fields: { productInfo: null }, card: false, row: false },
    { name: 'no shop makes no shop row', fields: { commonInfo: null }, card: true, row: false },
    {
      name: 'a product without an id',
      fields: { productInfo: productInfo({ spuId: null }) },
      card: true,
      row: true,
    },
  ])('$name', ({ fields, card, row }) => {
    const model = StoreNotifyCommentModel.parseListData(commentItem(fields), null, 0);
    expect(model !== null).toBe(card);
    // Optional chaining gives undefined for a missing card, so `?? null` lets "no card" and "no
    // row" compare alike. In the last case the missing product id becomes 0 and costs neither card
    // nor row.
    expect((model?.headerData ?? null) !== null).toBe(row);
  });

  it("gives a shop's own news no shop row and from 2", () => {
    const model = StoreNotifyCommentModel.parseListData(commentItem(), feedOperate(), 0, {
      isAttentionNewPage: false,
    });
    expect(model?.headerData).toBeNull();
    expect(model?.shareData.from).toBe(2);
  });
});

describe('commentLinkOf', () => {
  it.each([
    {
      name: 'a link with a query',
      link: 'https://h/p?product_id=1',
      out: 'https://h/p?product_id=1&commentId=9',
    },
    { name: 'a link without a query', link: 'https://h/p', out: 'https://h/p?commentId=9' },
    {
      name: 'a fragment stays last',
      link: 'https://h/p?a=1#top',
      out: 'https://h/p?a=1&commentId=9#top',
    },
    {
      name: 'a fragment without a query',
      link: 'https://h/p#top',
      out: 'https://h/p?commentId=9#top',
    },
    { name: 'an empty link opens nothing', link: '', out: '' },
  ])('$name', ({ link, out }) => {
    expect(commentLinkOf(link, 9)).toBe(out);
  });
});
