/*
 * Checks the contribution, task and knowledge entry models at the edges of their value ranges:
 * negative amounts, fractions, null rewards, and ids near the limit of exact integers. It also
 * fixes what lists hold when they are missing, null or mixed. The tests decode small maps
 * independently of one another.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail } from '../Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail';
import { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp } from '../Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp';
import { Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp } from '../Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp';
import { Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp } from '../Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp';
import { Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail } from '../Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail';
import { Api_SOCIALTASK_EffectiveTaskResp } from '../Api_SOCIALTASK_EffectiveTaskResp';
import { Api_SOCIALTASK_TaskDetail } from '../Api_SOCIALTASK_TaskDetail';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('contribution, task and knowledge entry models', () => {
  itDecodesFixture('contributionTasks', [
    Api_SOCIALCONTRIBUTIONSERVICE_ContributionValueResp,
    Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp,
    Api_SOCIALCONTRIBUTIONSERVICE_ExchangePointOptionResp,
    Api_SOCIALTASK_EffectiveTaskResp,
    Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail,
  ]);

  it('tells a missing statement list (absent) from a null one (empty)', () => {
    const Page = Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetailListResp;
    // Another key is present, yet the list stays null, so null means "not sent" and says nothing
    // about the balance.
    expect(Page.deserializeByMap({ isHasData: false }).balanceDetailList).toBeNull();
    // An explicit null counts as sent and becomes an empty list.
    expect(Page.deserializeByMap({ balanceDetailList: null }).balanceDetailList).toEqual([]);
  });

  it('keeps a deduction negative and fails on an amount that is not a whole number', () => {
    const Line = Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail;
    // The sign is kept as sent; a deduction of 20 reads as -20, not as an absolute amount.
    expect(Line.deserializeByMap({ adjustAmount: -20 }).adjustAmount).toBe(-20);
    // A fraction is neither rounded nor cut to 2; it throws.
    expect(() => Line.deserializeByMap({ adjustAmount: 2.5 })).toThrow(JsonTypeError);
  });

  it('lets a null reward through instead of 0', () => {
    // Null stays distinct from a reward of 0, so a caller that shows or adds rewards must handle
    // both.
    expect(
      Api_SOCIALTASK_TaskDetail.deserializeByMap({ awardAmount: null }).awardAmount,
    ).toBeNull();
  });

  it('keeps the task groups that are maps or texts of maps, with an empty task list as given', () => {
    // The list mixes a JSON text, an object, a number and a null; the last two are skipped without
    // failing the reply.
    const reply = Api_SOCIALTASK_EffectiveTaskResp.deserializeByMap({
      taskList: [
        '{"taskType":"DAILY","taskDetailList":[{"taskType":"SOCIAL_DAILY_SIGN_IN"}]}',
        { taskType: 'NOVICE', taskDetailList: [] },
        3,
        null,
      ],
    });
    // The length shows that the nested list was decoded too: one task from inside the text, and
    // none for the group whose empty list is kept rather than nulled.
    expect(reply.taskList?.map((group) => [group.taskType, group.taskDetailList?.length])).toEqual([
      ['DAILY', 1],
      ['NOVICE', 0],
    ]);
    expect(Api_SOCIALTASK_EffectiveTaskResp.deserializeByMap({}).taskList).toBeNull();
  });

  it('decodes an entry id beyond 32 bits exactly, and fails one beyond what is held exactly', () => {
    const Entry = Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail;
    expect(fields(Entry.deserializeByMap({}))).toEqual({ id: 0, name: '', content: '' });
    // 2 ** 40 + 7 is 1099511627783. Cut to 32 bits it would be 7, so this fails if the id is ever
    // narrowed.
    expect(Entry.deserializeByMap({ id: 2 ** 40 + 7 }).id).toBe(1099511627783);
    // 2 ** 53 + 2 is itself a representable double, but it lies above Number.MAX_SAFE_INTEGER,
    // where neighboring integers can no longer be told apart. The decode throws rather than accept
    // such an id.
    expect(() => Entry.deserializeByMap({ id: 2 ** 53 + 2 })).toThrow(JsonTypeError);
  });
});
