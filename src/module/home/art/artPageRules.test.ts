/*
 * Checks the art page's pure rules with tables of cases: the tab a home reply selects, the height
 * of the pinned bars, the form of a feed request and the page read from a reply. Nothing is
 * rendered or requested; replies are plain maps, and tabs are built by the reply model's own
 * `deserializeByMap`.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { artFeedPageOf, artFeedParams, pinnedHeight, tabSetupOf } from './artPageRules';

const tab = (tabId: number, isDefaultTabId = false) =>
  Api_NodeSOCIALCONFIG_SecondLevelTabInfo.deserializeByMap({ tabId, isDefaultTabId });

describe('art home tab setup', () => {
  it.each([
    { name: 'no tab list', tabs: null, expected: null },
    { name: 'an empty tab list', tabs: [], expected: null },
    {
      name: 'one tab not flagged keeps the type id',
      tabs: [tab(-80)],
      expected: { tabIndex: 0, typeId: 7 },
    },
    { name: 'one flagged tab', tabs: [tab(-80, true)], expected: { tabIndex: 0, typeId: -80 } },
    {
      name: 'two tabs, none flagged: the first',
      tabs: [tab(-80), tab(-81)],
      expected: { tabIndex: 0, typeId: -80 },
    },
    {
      name: 'several flagged: the last',
      tabs: [tab(-80, true), tab(-81), tab(-82, true)],
      expected: { tabIndex: 2, typeId: -82 },
    },
  ])('$name', ({ tabs, expected }) => {
    // The 7 is the type id the page had before. It comes back only for a single unflagged tab; two
    // or more tabs start from the first one's id, and a flagged tab overrides either start.
    expect(tabSetupOf(tabs, 7)).toEqual(expected);
  });

  // The two bars add up independently: three tabs on the filter tab give 45 + 38 = 83, while one
  // tab there gives 0 + 38.
  it.each([
    { tabs: 0, screening: false, height: 0 },
    { tabs: 1, screening: true, height: 38 },
    { tabs: 2, screening: false, height: 45 },
    { tabs: 3, screening: true, height: 83 },
  ])(
    'pins $height with $tabs tabs, on the filter tab: $screening',
    ({ tabs, screening, height }) => {
      expect(pinnedHeight(tabs, screening)).toBe(height);
    },
  );
});

describe('art home feed paging', () => {
  it.each([
    { name: 'page 0 without a session', cursor: { sessionId: '', pageIndex: 0 }, offset: '0' },
    {
      name: 'page 2 with the last session',
      cursor: { sessionId: 's2', pageIndex: 2 },
      offset: '20',
    },
  ])('asks $name', ({ cursor, offset }) => {
    // Spreading the map lists its entries in insertion order, so this checks the order of the
    // fields too. Page 2 asks for offset 2 * 10 = 20, written as a string inside the JSON text.
    expect([...artFeedParams(cursor, -81, '{"sortType":"DEFAULT"}')]).toEqual([
      ['sessionId', cursor.sessionId],
      ['typeId', '-81'],
      ['page', `{"offset":"${offset}","limit":"10"}`],
      ['searchParam', '{"sortType":"DEFAULT"}'],
    ]);
  });

  it.each([
    {
      name: 'more, with an unknown item dropped but counted',
      map: {
        list: [
          { typeName: 'ArtProductInfo', entity: { id: 1 } },
          { typeName: 'SomethingNew', entity: {} },
        ],
        sessionId: 's1',
        hasMore: true,
      },
      rows: 1,
      received: 2,
      hasMore: true,
      sessionId: 's1',
    },
    {
      name: 'more but no works',
      map: { sessionId: 's2', hasMore: true },
      rows: 0,
      received: 0,
      hasMore: true,
      sessionId: 's2',
    },
    {
      name: 'no word on more: the end',
      map: { list: [] },
      rows: 0,
      received: 0,
      hasMore: false,
      sessionId: '',
    },
  ])('reads a page with $name', ({ map, rows, received, hasMore, sessionId }) => {
    const page = artFeedPageOf(map);
    expect(page.rows).toHaveLength(rows);
    // Counted from the raw list, not the rows: the unknown item leaves one row but two received.
    expect(page.received).toBe(received);
    // `toBe` is strict, so a reply without the flag must give false itself, not null or undefined.
    expect(page.hasMore).toBe(hasMore);
    expect(page.next?.sessionId).toBe(sessionId);
  });
});
