/*
 * Checks the business card models of three families, which look alike but have their own card and
 * shop classes. The families table drives one shared test, so the rules for shop data are checked
 * the same way for each pair. The other tests cover the three lists of a reply and the link fields
 * in which the post card differs from the two user cards.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALPOST_BusinessCardDetail } from '../Api_NodeSOCIALPOST_BusinessCardDetail';
import { Api_NodeSOCIALPOST_ShopAdditionalInfo } from '../Api_NodeSOCIALPOST_ShopAdditionalInfo';
import { Api_NodeSOCIALUSER_BusinessCardDetail } from '../Api_NodeSOCIALUSER_BusinessCardDetail';
import { Api_NodeSOCIALUSER_ShopAdditionalInfo } from '../Api_NodeSOCIALUSER_ShopAdditionalInfo';
import { Api_SOCIALUSER_BusinessCardDetail } from '../Api_SOCIALUSER_BusinessCardDetail';
import { Api_SOCIALUSER_BusinessCardResp } from '../Api_SOCIALUSER_BusinessCardResp';
import { Api_SOCIALUSER_ShopAdditionalInfo } from '../Api_SOCIALUSER_ShopAdditionalInfo';
import { itDecodesFixture } from './fixtures';

/**
 * Each row pairs a card class with the shop class its shopAdditionalInfo must decode into. A new
 * family needs its own row to get the shared checks.
 */
const families = [
  {
    family: 'socialUser',
    Card: Api_SOCIALUSER_BusinessCardDetail,
    Shop: Api_SOCIALUSER_ShopAdditionalInfo,
  },
  {
    family: 'aggregated user',
    Card: Api_NodeSOCIALUSER_BusinessCardDetail,
    Shop: Api_NodeSOCIALUSER_ShopAdditionalInfo,
  },
  {
    family: 'post',
    Card: Api_NodeSOCIALPOST_BusinessCardDetail,
    Shop: Api_NodeSOCIALPOST_ShopAdditionalInfo,
  },
];

describe('business card models', () => {
  itDecodesFixture('businessCards', [
    Api_SOCIALUSER_BusinessCardResp,
    Api_NodeSOCIALUSER_BusinessCardDetail,
    Api_NodeSOCIALPOST_BusinessCardDetail,
  ]);

  it('keeps the three lists of a reply absent without their keys, and empty when empty', () => {
    // The three lists start as null, so a caller must allow for null as well as for an empty list.
    const none = Api_SOCIALUSER_BusinessCardResp.deserializeByMap({});
    expect([none.realStoreList, none.onlineShopList, none.businessCardList]).toEqual([
      null,
      null,
      null,
    ]);
    expect(
      Api_SOCIALUSER_BusinessCardResp.deserializeByMap({ businessCardList: [] }).businessCardList,
    ).toEqual([]);
  });

  it.each(families)(
    '$family card: shop data of its own family, from {} or text; none from a number',
    ({ Card, Shop }) => {
      // An empty map is enough to create the shop object, with productCount at its initial 0.
      const empty = Card.deserializeByMap({ shopAdditionalInfo: {} }).shopAdditionalInfo;
      // The instance check matters because the shop classes have similar fields; a card wired to
      // another family's shop class could pass on values alone.
      expect(empty).toBeInstanceOf(Shop);
      expect(empty?.productCount).toBe(0);
      expect(
        Card.deserializeByMap({ shopAdditionalInfo: '{"productCount":12}' }).shopAdditionalInfo
          ?.productCount,
      ).toBe(12);
      // A number cannot hold shop data, so the field becomes null while the card itself still
      // decodes.
      expect(Card.deserializeByMap({ shopAdditionalInfo: 12 }).shopAdditionalInfo).toBeNull();
      expect(Card.deserializeByMap({ id: 1 }).type).toBe('');
    },
  );

  it('gives the post card its page link and the user cards their two links, ignoring the others', () => {
    // All three links go to every card class, so each must pick its own and ignore the rest.
    const links = {
      manageLink: 'qel://shop/manage',
      detailLink: 'qel://shop/detail',
      pageLink: 'qel://shop/page',
    };
    const post = Api_NodeSOCIALPOST_BusinessCardDetail.deserializeByMap(links);
    // Looking at the keys shows that the field does not exist on the decoded card, which is more
    // than finding it empty.
    expect(Object.keys(post)).not.toContain('manageLink');
    expect(Object.keys(post)).not.toContain('detailLink');
    expect(post.pageLink).toBe('qel://shop/page');
    for (const Card of [Api_SOCIALUSER_BusinessCardDetail, Api_NodeSOCIALUSER_BusinessCardDetail]) {
      const card = Card.deserializeByMap(links);
      expect(Object.keys(card)).not.toContain('pageLink');
      expect([card.manageLink, card.detailLink]).toEqual([
        'qel://shop/manage',
        'qel://shop/detail',
      ]);
    }
  });
});
