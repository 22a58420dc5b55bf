import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_SearchUserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_SearchUserTopicListResp';
import { topicSquareDesc, topicSquarePage } from './TopicSquareTabPage';

describe('topicSquareDesc', () => {
  it.each([
    { name: 'no counts', p: 0, r: 0, desc: '' },
    { name: 'absent counts', p: null, r: undefined, desc: '' },
    { name: 'views only', p: 0, r: 120, desc: '120次浏览' },
    { name: 'people only', p: 12, r: 0, desc: '12人参与' },
    { name: 'both, views in 万', p: 3, r: 15000, desc: '3人参与 · 1.5万次浏览' },
    {
      name: 'beyond the largest shown',
      p: 12345,
      r: 10_000_000,
      desc: '1.3万人参与 · 999万+次浏览',
    },
  ])('$name', ({ p, r, desc }) => {
    expect(topicSquareDesc(p, r)).toBe(desc);
  });
});

describe('topicSquarePage', () => {
  const entry = (id: number) => ({ id: 90000 + id, topicInfo: { id, name: `话题${id}` } });
  const bare = { id: 99 };

  it.each([
    {
      name: 'a full page moves on after its last topic',
      list: [entry(801), entry(802)],
      ids: [801, 802],
      received: 2,
      next: { lastTopicId: 802, pages: 3 },
    },
    {
      name: 'entries without a topic are skipped but counted',
      list: [entry(801), bare, entry(803), bare],
      ids: [801, 803],
      received: 4,
      next: { lastTopicId: 803, pages: 3 },
    },
    {
      name: 'a page without any topic names no next page',
      list: [bare, bare],
      ids: [],
      received: 2,
      next: undefined,
    },
    { name: 'no list at all', list: undefined, ids: [], received: 0, next: undefined },
  ])('$name', ({ list, ids, received, next }) => {
    const reply = Api_NodeSOCIAL_SearchUserTopicListResp.deserializeByMap(
      list === undefined ? {} : { list },
    );
    const page = topicSquarePage(reply, { lastTopicId: 700, pages: 2 });
    expect(page.rows.map((row) => row.id)).toEqual(ids);
    expect(page.received).toBe(received);
    expect(page.next).toEqual(next);
  });
});
