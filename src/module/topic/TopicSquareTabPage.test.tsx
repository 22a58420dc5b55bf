/*
 * Feeds hand-built replies through the real deserializer into topicSquarePage and checks what
 * paging depends on: the rows, the count received and the cursor of the next page.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_SearchUserTopicListResp } from '../../http/resp/Api_NodeSOCIAL_SearchUserTopicListResp';
import { topicSquarePage } from './TopicSquareTabPage';

describe('topicSquarePage', () => {
  // The entry's own id stays far from its topic's, 90801 against 801, so reading the wrong one
  // breaks both the row ids and the cursor.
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
    // Two pages were read before this one, so a page that moves on expects 3; the asked id 700
    // must not come back in next.
    const page = topicSquarePage(reply, { lastTopicId: 700, pages: 2 });
    expect(page.rows.map((row) => row.id)).toEqual(ids);
    expect(page.received).toBe(received);
    expect(page.next).toEqual(next);
  });
});
