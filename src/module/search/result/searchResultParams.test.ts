/*
 * Feeds small server-shaped maps through the real entity deserializers and checks the card models
 * and request text made from them. The product cases go through the same dynamic entries a search
 * reply carries, so type filtering and field mapping are tested together. The topic and content
 * cases concentrate on which values come from the search item and which from the topic or post
 * nested in it.
 */
import { describe, expect, it } from 'vitest';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_SearchTopicInfoEntity } from '../../../http/resp/Api_NodeSOCIAL_SearchTopicInfoEntity';
import { Api_NodeSOCIAL_SearchContentInfoEntity } from '../../../http/resp/Api_NodeSOCIAL_SearchContentInfoEntity';
import {
  productSubtitle,
  searchContentCard,
  searchProductRows,
  searchTopicCard,
  userSearchParam,
} from './searchResultParams';

/**
 * The entity is passed on as raw data of whatever shape; searchProductRows is what checks that it
 * is a map before deserializing it.
 */
const entry = (typeName: string, entity: unknown) =>
  Api_DynamicEntity.deserializeByMap({ typeName, entity });

describe('product rows of a search', () => {
  it.each([
    { name: 'the second title alone', name2: '', second: '宋代', subtitle: '宋代' },
    { name: 'the second name alone', name2: '建盏', second: '', subtitle: '建盏' },
    {
      name: 'both, joined by a full-width comma',
      name2: '建盏',
      second: '宋代',
      subtitle: '建盏，宋代',
    },
    { name: 'neither', name2: '', second: '', subtitle: '' },
  ])('takes as subtitle $name', ({ name2, second, subtitle }) => {
    expect(productSubtitle(name2, second)).toBe(subtitle);
  });

  // Between them the cases break the chain at each level: no sale info at all, then a price info
  // without minPriceInfo. Either way both prices fall back to 0 instead of throwing.
  it.each([
    {
      name: 'tags of the sale info, empty ones dropped, in the search colour',
      saleInfo: {
        tagList: ['包邮', '', null, '新品'],
        priceInfo: { minPriceInfo: { price: 1990, dailyPrice: 2990 } },
      },
      tags: ['包邮', '新品'],
      prices: [1990, 2990],
    },
    { name: 'no sale info: no tags and a price of 0', saleInfo: null, tags: [], prices: [0, 0] },
    {
      name: 'a price info without its lowest price: 0',
      saleInfo: { tagList: [], priceInfo: {} },
      tags: [],
      prices: [0, 0],
    },
  ])('reads $name', ({ saleInfo, tags, prices }) => {
    // The row is read with optional chaining below, so an entry wrongly left out fails the
    // comparisons with undefined values rather than with an exception.
    const [row] = searchProductRows([
      entry('SearchProductItem', {
        productId: 8,
        productName: '茶盏',
        thumbnailUrl: '/p.png',
        linkUrl: '/r/socialProduct?spuId=8',
        saleInfo,
      }),
    ]);
    // The colour is held twice, as its text and as the number parsed from it, and both must agree.
    // Of the four labels in the first case, the empty one and the null are filtered out, leaving
    // two tags in their original order.
    expect(row?.tagList.map((tag) => [tag.label, tag.colorText, tag.color])).toEqual(
      tags.map((label) => [label, '0xFFD87672', 0xffd87672]),
    );
    expect([row?.price, row?.dailyPrice]).toEqual(prices);
    expect([row?.spuId, row?.title, row?.imageUrl, row?.linkUrl]).toEqual([
      8,
      '茶盏',
      '/p.png',
      '/r/socialProduct?spuId=8',
    ]);
  });

  it('leaves out entries of other types and entries that are no map', () => {
    // Only the second entry passes: the first has another type name, the third holds an array
    // instead of a map, and the fourth differs in letter case, which the exact comparison rejects.
    const rows = searchProductRows([
      entry('SearchArticleItem', { productId: 1 }),
      entry('SearchProductItem', { productId: 2 }),
      entry('SearchProductItem', [1, 2]),
      entry('searchproductitem', { productId: 3 }),
    ]);
    expect(rows.map((row) => row.spuId)).toEqual([2]);
  });
});

describe('topic cards of a search', () => {
  it('takes the item’s id and tracking, the topic’s texts, and always shows the follow button', () => {
    // The item and its topic have different ids, 42 and 7, so a card that took the wrong one would
    // show it. The topic has no cover image, which must give an empty image URL.
    const card = searchTopicCard(
      Api_NodeSOCIAL_SearchTopicInfoEntity.deserializeByMap({
        id: 42,
        expId: 'e',
        traceId: 't',
        topicInfo: { id: 7, name: '茶', postCount: 3, followed: true, linkUrl: '/t' },
      }),
    );
    // The follow button is shown even though this topic is already followed; the state is carried
    // separately as FOLLOWED.
    expect(card).toMatchObject({
      id: 42,
      imageUrl: '',
      name: '茶',
      postCount: 3,
      showFollowButton: true,
      followState: 'FOLLOWED',
      linkUrl: '/t',
      expId: 'e',
      traceId: 't',
      isBigMode: false,
    });
  });
});

describe('content and user searches', () => {
  it('writes the user search compact, a quote and a backslash escaped once', () => {
    // The comparison is on the text, so it also fixes the key order and the lack of spaces.
    // String.raw keeps the backslashes as written: the quote becomes \" and the single backslash
    // of the word becomes \\ in the JSON.
    expect(userSearchParam('a"b\\c', 77)).toBe(
      String.raw`{"keyword":"a\"b\\c","limit":20,"domainId":"0","entityType":["USER"],"userParam":{"userType":"","excludeFollowed":false,"lastUserId":77}}`,
    );
  });

  const content = (fields: Record<string, unknown>) =>
    searchContentCard(Api_NodeSOCIAL_SearchContentInfoEntity.deserializeByMap(fields));

  it('takes the card’s id and trace from the search item, not from its post', () => {
    // The post has its own id 99 and expId "e-post", which the search item's values must overwrite
    // after the card is built from the post. Two related products are given to show that the first
    // one supplies the goods title.
    const card = content({
      id: 31,
      expId: 'e-item',
      traceId: 't-item',
      contentInfo: {
        id: 99,
        expId: 'e-post',
        title: '',
        mainBody: '正文',
        relatedProducts: [{ title: '茶盏' }, { title: '壶' }],
        userInfo: { id: 5, nickname: '作者' },
      },
    });
    expect(card).toMatchObject({
      postId: '31',
      expId: 'e-item',
      traceId: 't-item',
      content: '正文',
      goodsTitle: '茶盏',
      userId: '5',
      userName: '作者',
      likeGroup: 'POST',
      withAuthorId: false,
    });
  });

  it('gives no card without a post, and empty author fields without an author', () => {
    // Without a post the function returns before building anything; without an author it still
    // builds a card, so the two gaps are told apart here.
    expect(content({ id: 1 })).toBeNull();
    expect(content({ id: 2, contentInfo: { title: 't' } })).toMatchObject({
      postId: '2',
      userId: '',
      userName: '',
      avatar: '',
    });
  });
});
