/*
 * Checks how a decoded video detail becomes a card record, mostly with one field missing or
 * filled, and then how a whole reply becomes a list of cards.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { newVideoModelOf, newVideoModelsOf } from './newVideoModel';

/**
 * The fixed id precedes the spread, so a case may replace it; the cases below leave it alone and
 * expect the text "7".
 */
const detail = (fields: Record<string, unknown>) =>
  newVideoModelOf(Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({ id: 7, ...fields }));

describe('newVideoModelOf', () => {
  it.each([
    ['no cover', {}, { coverUrl: '' }],
    [
      'a cover',
      { coverImage: { url: 'https://img.chengyu.cn/7.jpg' } },
      { coverUrl: 'https://img.chengyu.cn/7.jpg' },
    ],
    ['no read count', {}, { readCount: 0 }],
    ['a read count', { readCount: 12345 }, { readCount: 12345 }],
    ['a null read count and title', { readCount: null, title: null }, { readCount: 0, title: '' }],
    ['no guide words', {}, { guideWords: '' }],
  ])('takes %s', (_name, fields, expected) => {
    expect(detail(fields)).toMatchObject({ id: '7', ...expected });
  });
});

describe('newVideoModelsOf', () => {
  it('drops empty objects, keeps the order, and fails a reply of the wrong shape', () => {
    const models = newVideoModelsOf({ list: [{ id: 1 }, {}, { id: 2 }] });
    expect(models.map((model) => model.id)).toEqual(['1', '2']);
    expect(newVideoModelsOf({})).toEqual([]);
    // An id that is no number fails the whole reply, whereas the empty object above is merely
    // skipped.
    expect(() => newVideoModelsOf({ list: [{ id: 'x' }] })).toThrow();
  });
});
