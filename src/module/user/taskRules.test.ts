/*
 * Checks the rules that decide what the task, statement and exchange pages show: the button of a
 * task row, group titles and click events, amount and rate texts, and whether an exchange may be
 * confirmed. Tasks and statement entries are built with deserializeByMap, so the cases start from
 * the field names of a server reply and also depend on that mapping. The remaining functions take
 * plain values. Expected texts and colours are written out in full, so a change of wording in the
 * rules must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail';
import { Api_SOCIALTASK_TaskDetail } from '../../http/resp/Api_SOCIALTASK_TaskDetail';
import {
  balanceEntryAmount,
  balanceRateLine,
  canExchange,
  exchangeEventNumber,
  exchangeRateLine,
  signInKey,
  taskAction,
  taskClickEvent,
  taskGroupTitle,
} from './taskRules';

describe('signInKey', () => {
  // Months are zero-based in the Date constructor, so index 2 is March and must appear as 3. Dates
  // are built from local parts and read with local getters, which keeps the keys the same in every
  // time zone.
  it.each([
    { name: '5 March 2023', date: new Date(2023, 2, 5), key: 'signedIn202335' },
    { name: '12 January', date: new Date(2023, 0, 12), key: 'signedIn2023112' },
    { name: '2 November', date: new Date(2023, 10, 2), key: 'signedIn2023112' },
    { name: '31 December', date: new Date(2024, 11, 31), key: 'signedIn20241231' },
  ])('writes $name without padding', ({ date, key }) => {
    expect(signInKey(date)).toBe(key);
  });
});

describe('taskAction', () => {
  const task = (fields: Record<string, string>) =>
    Api_SOCIALTASK_TaskDetail.deserializeByMap(fields);

  // The order of the rules matters: a received reward is tested before the type, so a finished
  // sign-in reads as done and not as an open sign-in. "FINISHED" is not "RECEIVED_REWARD", so that
  // task falls through to the link. A task with no state at all counts as open.
  it.each([
    {
      name: 'a done sign-in',
      fields: { taskType: 'SOCIAL_DAILY_SIGN_IN', taskState: 'RECEIVED_REWARD' },
      action: { kind: 'done', text: '已完成', color: 0xffcccccc },
    },
    {
      name: 'a done task of any type',
      fields: { taskType: 'SOCIAL_POST', taskState: 'RECEIVED_REWARD' },
      action: { kind: 'done', text: '已完成', color: 0xffcccccc },
    },
    {
      name: 'the novice award',
      fields: { taskType: 'SOCIAL_NOVICE_REGISTRY', taskState: 'UNFINISHED' },
      action: { kind: 'award', text: '领取', color: 0xffc13b38 },
    },
    {
      name: 'an open sign-in',
      fields: { taskType: 'SOCIAL_DAILY_SIGN_IN' },
      action: { kind: 'signIn', text: '签到', color: 0xffc13b38 },
    },
    {
      name: 'a task done elsewhere',
      fields: { taskType: 'SOCIAL_COMMENT', taskState: 'FINISHED' },
      action: { kind: 'link', text: '去完成', color: 0xffdebf83 },
    },
  ])('gives $name', ({ fields, action }) => {
    expect(taskAction(task(fields))).toEqual(action);
  });
});

describe('groups', () => {
  // Types are matched exactly, so lower-case "daily" gets the general title and no event, just
  // like an unknown type.
  it.each([
    { type: 'DAILY', title: '每日任务', event: 'e_60934' },
    { type: 'NOVICE', title: '新手任务', event: 'e_60932' },
    { type: 'ACTIVITY', title: '任务', event: null },
    { type: 'daily', title: '任务', event: null },
  ])('titles $type "$title" with event $event', ({ type, title, event }) => {
    expect(taskGroupTitle(type)).toBe(title);
    expect(taskClickEvent(type)).toBe(event);
  });
});

describe('amount texts', () => {
  // The flag and the plus sign share one test, amount above 0, so zero has neither. An expense
  // shows the minus that comes from the number itself. A prize type other than CONTRIBUTION_VALUE
  // is labelled as points.
  it.each([
    { name: 'income', amount: 15, prize: 'CONTRIBUTION_VALUE', text: '+15贡献值', positive: true },
    { name: 'zero', amount: 0, prize: 'POINT', text: '0生活馆积分', positive: false },
    {
      name: 'expense',
      amount: -30,
      prize: 'CONTRIBUTION_VALUE',
      text: '-30贡献值',
      positive: false,
    },
  ])('writes $name', ({ amount, prize, text, positive }) => {
    const entry = Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail.deserializeByMap({
      adjustAmount: amount,
      prizeType: prize,
    });
    expect(balanceEntryAmount(entry)).toEqual({ text, positive });
  });

  it('joins the rates without spaces', () => {
    expect(balanceRateLine(100, 10, 1)).toBe('兑换比率：100贡献值=10生活馆积分=1元');
    expect(exchangeRateLine(1000, 100)).toBe('兑换比率：1000贡献值=100积分');
    // The argument order is reversed here: points come first and contribution second, while
    // exchangeRateLine takes the contribution first. Both are numbers, so the type checker would
    // not catch a swap.
    expect(exchangeEventNumber(100, 1000)).toBe('100积分,需1000贡献值');
  });
});

describe('canExchange', () => {
  // The balance limit is inclusive, so 500 against 500 passes, while 1000 against 999 does not.
  // Amount 0 fails although the balance covers it, because at least 1 must be chosen, and a null
  // balance counts as 0.
  it.each([
    { name: 'nothing chosen', amount: 0, effective: 500, ok: false },
    { name: 'a covered amount', amount: 500, effective: 500, ok: true },
    { name: 'an amount above the balance', amount: 1000, effective: 999, ok: false },
    { name: 'no balance', amount: 1, effective: null, ok: false },
  ])('is $ok for $name', ({ amount, effective, ok }) => {
    expect(canExchange(amount, effective)).toBe(ok);
  });
});
