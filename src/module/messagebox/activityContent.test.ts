/*
 * Checks that message content is read field by field and that input which is not a JSON object
 * falls back to empty texts without throwing.
 */
import { describe, expect, it } from 'vitest';
import { activityContentOf } from './activityContent';

/**
 * The expected fallback; a case with one usable field spreads it and overrides that field.
 */
const empty = { imageUrl: '', title: '', linkUrl: '' };

describe('activityContentOf', () => {
  it.each([
    [
      'a whole object',
      '{"imageUrl":"https://img.chengyu.cn/a.jpg","mainTitle":"春日","linkUrl":"https://m.chengyu.cn/a"}',
      {
        imageUrl: 'https://img.chengyu.cn/a.jpg',
        title: '春日',
        linkUrl: 'https://m.chengyu.cn/a',
      },
    ],
    ['a title only', '{"mainTitle":"春日"}', { ...empty, title: '春日' }],
    ['values that are not texts', '{"mainTitle":5,"imageUrl":null}', empty],
    ['text that is not JSON', '活动{', empty],
    ['a JSON array', '["mainTitle"]', empty],
    ['a JSON text', '"mainTitle"', empty],
    ['JSON null', 'null', empty],
    ['an empty text', '', empty],
    ['none', null, empty],
  ])('%s', (_name, text, content) => {
    expect(activityContentOf(text)).toEqual(content);
  });
});
