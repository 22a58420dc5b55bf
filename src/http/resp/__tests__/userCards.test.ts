/*
 * Checks the models behind user cards, likers and suggested users, beginning with the shared
 * `userCards` fixture. The cases after it fix the values of an empty card, the handling of a
 * malformed tag list and the class chosen for nested domains. They also show that a nested user is
 * decoded from JSON text and that a count can arrive without its list.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_DomainInfo } from '../Api_NodeSOCIAL_DomainInfo';
import { Api_NodeSOCIALPOST_RecommendUserInfo } from '../Api_NodeSOCIALPOST_RecommendUserInfo';
import { Api_NodeSOCIALUSER_DomainInfo } from '../Api_NodeSOCIALUSER_DomainInfo';
import { Api_NodeSOCIALUSER_RecommendUserInfo } from '../Api_NodeSOCIALUSER_RecommendUserInfo';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../Api_NodeSOCIALUSER_UserDetailCell';
import { Api_NodeSOCIALUSER_UserLikeListEntity } from '../Api_NodeSOCIALUSER_UserLikeListEntity';
import { Api_NodeSOCIALUSER_UserPurchasedPaidPostResp } from '../Api_NodeSOCIALUSER_UserPurchasedPaidPostResp';
import { Api_NodeSOCIALUSER_UserTabInfo } from '../Api_NodeSOCIALUSER_UserTabInfo';
import { Api_SOCIALUSER_PossibleRelatedUserRsp } from '../Api_SOCIALUSER_PossibleRelatedUserRsp';
import { itDecodesFixture } from './fixtures';

const Cell = Api_NodeSOCIALUSER_UserDetailCell;

describe('social user card models', () => {
  itDecodesFixture('userCards', [
    Cell,
    Api_NodeSOCIALUSER_RecommendUserInfo,
    Api_NodeSOCIALUSER_UserLikeListEntity,
    Api_SOCIALUSER_PossibleRelatedUserRsp,
    Api_NodeSOCIALUSER_UserTabInfo,
    Api_NodeSOCIALUSER_UserPurchasedPaidPostResp,
    Api_NodeSOCIALPOST_RecommendUserInfo,
  ]);

  // The initial value depends on the kind of field: counts start at 0 and texts at `''`, but lists
  // and nested models start at null and need a null check before use.
  it('gives an empty card zero counts, empty texts and no lists or nested models', () => {
    const card = Cell.deserializeByMap({});
    expect([
      card.followeeCount,
      card.followerCount,
      card.likeCount,
      card.likedCount,
      card.collectedCount,
      card.postCount,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
    // `followed` is a text, not a boolean, so its empty state is `''` and not false.
    expect([card.followed, card.displayType]).toEqual(['', '']);
    expect([card.domainInfoList, card.growthInfo, card.shopInfo, card.userTag]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('gives a tag list that is not a list as empty, and fails on a tag that is not a text', () => {
    // A lone text is not wrapped into a list of one: a present key with the wrong shape yields
    // `[]`, while a missing key would leave null.
    expect(Cell.deserializeByMap({ userTag: '艺术家' }).userTag).toEqual([]);
    // Once the value is a list its elements are checked, and the single 3 fails the card although
    // the first tag is valid.
    expect(() => Cell.deserializeByMap({ userTag: ['艺术家', 3] })).toThrow(JsonTypeError);
  });

  // The two domain classes have similar names but are separate types, so the same input must give
  // a different class for each owner.
  it('decodes the domains of a card and of a new-works artist with different classes', () => {
    const domains = [{ id: 1, name: '陶瓷' }];
    expect(Cell.deserializeByMap({ domainInfoList: domains }).domainInfoList?.[0]).toBeInstanceOf(
      Api_NodeSOCIALUSER_DomainInfo,
    );
    expect(
      Api_NodeSOCIALUSER_RecommendUserInfo.deserializeByMap({ domainInfoList: domains })
        .domainInfoList?.[0],
    ).toBeInstanceOf(Api_NodeSOCIAL_DomainInfo);
  });

  // The number leaves `userInfo` null, and optional chaining turns that into the `undefined`
  // expected in the second row.
  it.each([
    { name: 'JSON text', value: '{"id":4,"nickname":"漆器"}', nickname: '漆器' },
    { name: 'a number', value: 4, nickname: undefined },
  ])('decodes the liker given as $name', ({ value, nickname }) => {
    const like = Api_NodeSOCIALUSER_UserLikeListEntity.deserializeByMap({ id: 2, userInfo: value });
    expect(like.userInfo?.nickname).toBe(nickname);
  });

  it('keeps the count of possible friends without a list', () => {
    const reply = Api_SOCIALUSER_PossibleRelatedUserRsp.deserializeByMap({ count: 3 });
    // `count` is read from the reply and not derived from the list, so 3 can stand beside a null
    // list.
    expect([reply.count, reply.userInfoList]).toEqual([3, null]);
  });
});
