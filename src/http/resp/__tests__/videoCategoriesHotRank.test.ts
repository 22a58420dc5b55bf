/*
 * Checks how the short-video category, hot-rank and task-amount models decode server maps. A
 * shared fixture run covers the three classes together, and the hand-written cases then pin down
 * what a fixture hides: missing keys, explicit nulls and list entries of the wrong kind. Each case
 * decodes its own literal map, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_SOCIALPOST_ReadAndLikeTaskAmount } from '../Api_SOCIALPOST_ReadAndLikeTaskAmount';
import { Api_SOCIALPOST_VideoCategoryItem_ArrayResp } from '../Api_SOCIALPOST_VideoCategoryItem_ArrayResp';
import { Api_SOCIALPOST_VideoHotRankIssueResp } from '../Api_SOCIALPOST_VideoHotRankIssueResp';
import { itDecodesFixture } from './fixtures';

const Categories = Api_SOCIALPOST_VideoCategoryItem_ArrayResp;

describe('short-video category and hot-rank models', () => {
  itDecodesFixture('videoCategoriesHotRank', [
    Categories,
    Api_SOCIALPOST_VideoHotRankIssueResp,
    Api_SOCIALPOST_ReadAndLikeTaskAmount,
  ]);

  // A missing key leaves the initial null, while an explicit null is turned into an empty list, so
  // callers can tell the two replies apart.
  it('tells a category reply without a list (absent) from a null one (empty)', () => {
    expect(Categories.deserializeByMap({}).value).toBeNull();
    expect(Categories.deserializeByMap({ value: null }).value).toEqual([]);
  });

  it('keeps the categories that are objects or texts of objects, in tab order', () => {
    const reply = Categories.deserializeByMap({
      value: [
        { categoryId: 1, categoryName: '手作' },
        2,
        null,
        '{"categoryId":3,"categoryName":"非遗"}',
      ],
    });
    // Of the four entries, 2 and null are dropped without an error, and the JSON text is parsed
    // into category 3, which follows category 1.
    expect(reply.value?.map((item) => [item.categoryId, item.categoryName])).toEqual([
      [1, '手作'],
      [3, '非遗'],
    ]);
    // Skipping stops at the entry level: inside an accepted object, the text '7' for a numeric id
    // throws and no reply is returned.
    expect(() => Categories.deserializeByMap({ value: [{ categoryId: '7' }] })).toThrow(
      JsonTypeError,
    );
  });

  it('gives a ranking without issues empty texts and no list, and an empty list when empty', () => {
    const none = Api_SOCIALPOST_VideoHotRankIssueResp.deserializeByMap({});
    expect([none.updateTime, none.rule, none.hotRankIssueList]).toEqual(['', '', null]);
    expect(
      Api_SOCIALPOST_VideoHotRankIssueResp.deserializeByMap({ hotRankIssueList: [] })
        .hotRankIssueList,
    ).toEqual([]);
  });

  it('reads both task amounts as 0 from an empty reply', () => {
    const amounts = Api_SOCIALPOST_ReadAndLikeTaskAmount.deserializeByMap({});
    expect([amounts.readTaskAmount, amounts.likeTaskAmount]).toEqual([0, 0]);
  });
});
