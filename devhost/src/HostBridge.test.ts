/*
 * Checks the texts taken from a reply envelope, with a row for each shape: a missing or empty
 * list, plain texts, maps with different text fields, and a map that falls back to its JSON.
 */
import { describe, expect, it } from 'vitest';
import { backendMessageTexts } from './HostBridge';

describe('backendMessageTexts', () => {
  it.each([
    ['no list', { code: 0 }, []],
    ['an empty list', { backendMessages: [] }, []],
    ['texts', { backendMessages: ['获得 5 积分', '任务完成'] }, ['获得 5 积分', '任务完成']],
    [
      'maps holding a text',
      { backendMessages: [{ msg: '已签到' }, { type: 1, content: '会员到期' }] },
      ['已签到', '会员到期'],
    ],
    ['a map without a text, as its JSON', { backendMessages: [{ code: 3 }] }, ['{"code":3}']],
  ])('%s', (_name, stat, expected) => {
    expect(backendMessageTexts(stat)).toEqual(expected);
  });
});
