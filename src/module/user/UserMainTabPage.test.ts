/*
 * Pins the mapping from a tab's enum value and the artist flag to a state name, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { tabStateNameOf } from './UserMainTabPage';

describe('the tab factory', () => {
  // INTRODUCE_TAB appears twice because the flag changes its result. The last three rows cover the
  // fallback: a value in the wrong case, an empty one and an unknown one, the last with the flag
  // set to show that it makes no difference there.
  it.each([
    ['POST_TAB', false, 'UserContentPageState'],
    ['DYNAMIC_TAB', false, 'DynamicPageState'],
    ['GOODS_TAB', false, 'UserProductPageState'],
    ['LIKE_TAB', false, 'LikePageState'],
    ['INTRODUCE_TAB', false, 'UserIntroductionPageState'],
    ['INTRODUCE_TAB', true, 'UserArtistIntroductionPageState'],
    ['ORDER_COMMENT_POST', false, 'UserBuyerShowPageState'],
    ['ART_WORKS', false, 'UserTheMainWorksPageState'],
    ['COLLABORATE_ARTISAN', false, 'UserCooperationArtistPageState'],
    ['EXHIBITION_AND_AWARD', false, 'UserExhibitionAwardPageState'],
    ['RELEVANT_NEWS', false, 'UserRelevantInformationPageState'],
    ['OFFLINE_EXHIBITION_TAB', false, 'UserOfflineHallPageState'],
    ['AUCTION_TAB', false, 'UserAuctionPageState'],
    ['CUSTOMER_SHARE_MOMENT_TAB', true, 'UserCirclePageState'],
    ['post_tab', false, 'UserAlreadyBoughtPageState'],
    ['', false, 'UserAlreadyBoughtPageState'],
    ['SOMETHING_NEW', true, 'UserAlreadyBoughtPageState'],
  ])('"%s" (artist or gallery: %s) gets %s', (value, artist, name) => {
    expect(tabStateNameOf(value, artist)).toBe(name);
  });
});
