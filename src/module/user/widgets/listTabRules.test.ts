/*
 * Checks the pure rules behind the list tabs by table: each row gives inputs and the exact text,
 * badge or price expected. No page, gateway or shared state is involved, so rows can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import {
  achievementLine,
  exhibitionBadge,
  exhibitionPrice,
  followStatusOf,
  pageParameterText,
} from './listTabRules';

// The result is compared as a string, so key order and the quotes around both numbers count. Page
// indexes start at 0: index 2 with limit 10 gives offset 2 * 10 = "20".
describe('pageParameterText', () => {
  it.each([
    { name: 'artists, third page', page: 2, limit: 10, text: '{"offset":"20","limit":"10"}' },
    { name: 'news, first page', page: 0, limit: 20, text: '{"offset":"0","limit":"20"}' },
    { name: 'news, third page', page: 2, limit: 20, text: '{"offset":"40","limit":"20"}' },
  ])('$name', ({ page, limit, text }) => {
    expect(pageParameterText(page, limit)).toBe(text);
  });
});

// Matching is case-sensitive: lower-case "followed" falls through to "0", just as null does.
describe('followStatusOf', () => {
  it.each([
    { state: 'COMMUTATIVE', status: '2' },
    { state: 'FOLLOWED', status: '1' },
    { state: 'UNFOLLOWED', status: '0' },
    { state: 'followed', status: '0' },
    { state: null, status: '0' },
  ])('$state reports "$status"', ({ state, status }) => {
    expect(followStatusOf(state)).toBe(status);
  });
});

describe('achievementLine', () => {
  // Each argument becomes one block and each of its items one text, with null for an item without
  // words.
  const blocks = (...texts: (string | null)[][]) =>
    texts.map((items) =>
      Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({
        textInfoList: items.map((text) => ({ text })),
      }),
    );

  it.each([
    { name: 'two items run together', list: blocks(['全国美展', '金奖']), line: '全国美展金奖' },
    { name: 'later blocks left out', list: blocks(['个展'], ['不显示']), line: '个展' },
    { name: 'a text without words', list: blocks([null, '入选']), line: '入选' },
    { name: 'no blocks', list: [], line: '' },
    { name: 'none', list: null, line: '' },
  ])('$name', ({ list, line }) => {
    expect(achievementLine(list)).toBe(line);
  });
});

// Unknown, lower-case and null states share the on-show badge, so a new server state would show as
// 展览中.
describe('exhibitionBadge', () => {
  it.each([
    { state: 'ENDED', text: '已结束', color: 0xffc0c0c0 },
    { state: 'PRE_SALE', text: '预售中', color: 0xff8aaa68 },
    { state: 'ON_SHOW', text: '展览中', color: 0xffd87672 },
    { state: 'CLOSED_SOON', text: '展览中', color: 0xffd87672 },
    { state: 'ended', text: '展览中', color: 0xffd87672 },
    { state: null, text: '展览中', color: 0xffd87672 },
  ])('$state is "$text"', ({ state, text, color }) => {
    expect(exhibitionBadge(state)).toEqual({ text, color });
  });
});

// Amounts are in fen: 1050 gives ¥10.5. A missing minimum counts as 0, so a maximum of 100 is
// higher and sets from.
describe('exhibitionPrice', () => {
  it.each([
    { name: 'a higher maximum', min: 150000, max: 300000, price: '¥1500', from: true },
    { name: 'no maximum', min: 1050, max: null, price: '¥10.5', from: false },
    { name: 'an equal maximum', min: 1050, max: 1050, price: '¥10.5', from: false },
    { name: 'a lower maximum', min: 1050, max: 0, price: '¥10.5', from: false },
    { name: 'no minimum', min: null, max: 100, price: '¥0', from: true },
  ])('$name', ({ min, max, price, from }) => {
    expect(exhibitionPrice(min, max)).toEqual({ price, from });
  });
});
