/*
 * Pins down the helpers behind the artisan list: the request text, the properties of a tracking
 * event, the tag line, the look of a status and the reading of one reply. Table rows pair an input
 * with its exact result, so the order of keys and the fallback values are part of the contract.
 * Replies pass through deserializeByMap of the response class before craftCardsPage reads them, so
 * the last group covers decoding and reading together.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeARTISAN_GetArtisanListResp } from '../../http/resp/Api_NodeARTISAN_GetArtisanListResp';
import {
  artisanListParam,
  craftCardsPage,
  craftStatusOf,
  tagNamesOf,
  trackingProperties,
} from './craftManData';

describe('artisanListParam', () => {
  // The whole text is compared, so the key order, the absence of spaces and the page size of 10
  // all count. The third id has five characters, a quote and a backslash among them; each of those
  // two gains one backslash in the JSON.
  it.each([
    ['', '{"sessionRequest":{"sessionId":"","pullNum":10}}'],
    ['abc', '{"sessionRequest":{"sessionId":"abc","pullNum":10}}'],
    ['a"b\\c', '{"sessionRequest":{"sessionId":"a\\"b\\\\c","pullNum":10}}'],
  ])('session %j', (sessionId, text) => {
    expect(artisanListParam(sessionId)).toBe(text);
  });
});

describe('trackingProperties', () => {
  it.each([
    {
      name: 'a number and a text, then the position',
      text: '{"id":12,"name":"x"}',
      position: 2,
      properties: [
        ['id', '12'],
        ['name', 'x'],
        ['event_position', '2'],
      ],
    },
    {
      name: 'an "event_position" of its own keeps its place',
      text: '{"event_position":"9","id":1}',
      position: 0,
      properties: [
        ['event_position', '0'],
        ['id', '1'],
      ],
    },
    {
      name: 'flags, null, a fraction and nested values as texts',
      text: '{"a":true,"b":false,"c":null,"d":1.5,"e":{"f":[1]},"g":[1,"x"]}',
      position: 1,
      properties: [
        ['a', 'true'],
        ['b', 'false'],
        ['c', 'null'],
        ['d', '1.5'],
        ['e', '{"f":[1]}'],
        ['g', '[1,"x"]'],
        ['event_position', '1'],
      ],
    },
    { name: 'empty', text: '', position: 3, properties: [['event_position', '3']] },
    { name: 'none', text: null, position: 3, properties: [['event_position', '3']] },
    { name: 'not JSON', text: '{id:12', position: 4, properties: [['event_position', '4']] },
    { name: 'a list', text: '[1,2]', position: 5, properties: [['event_position', '5']] },
    { name: 'a text', text: '"id"', position: 6, properties: [['event_position', '6']] },
    { name: 'JSON null', text: 'null', position: 7, properties: [['event_position', '7']] },
    {
      name: 'a key that names the prototype stays a plain entry',
      text: '{"__proto__":"p"}',
      position: 0,
      properties: [
        ['__proto__', 'p'],
        ['event_position', '0'],
      ],
    },
  ])('$name', ({ text, position, properties }) => {
    const result = trackingProperties(text, position);
    // Comparing pairs rather than objects makes the order count: toEqual on two objects would pass
    // wherever "event_position" stood.
    expect(Object.entries(result)).toEqual(properties);
    // Plain assignment to "__proto__" would reach the prototype setter, which ignores a string,
    // and the entry would be lost. Object.fromEntries defines an own property instead, so the
    // entry is kept and the prototype stays as it was.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('tagNamesOf', () => {
  // Null and empty tags are dropped before joining, so the last row gives one separator between
  // "a" and "b" instead of three.
  it.each([
    { name: 'two tags', tags: ['陶艺', '非遗'], text: '陶艺、非遗' },
    { name: 'one tag', tags: ['木作'], text: '木作' },
    { name: 'no tags', tags: [], text: '' },
    { name: 'none', tags: null, text: '' },
    { name: 'empty and missing tags are left out', tags: ['a', null, '', 'b'], text: 'a、b' },
  ])('$name', ({ tags, text }) => {
    expect(tagNamesOf(tags)).toBe(text);
  });
});

describe('craftStatusOf', () => {
  // "WARMED" is live without rings, so the two flags have to be checked apart. The match is
  // case-sensitive: "living" falls to the same style as "NONE" and null.
  it.each([
    {
      type: 'LIVING',
      icon: 'assets/drawable/ic_craft_man_live_broadcast.gif',
      size: 11,
      color: 0xffc13b38,
      live: true,
      rings: true,
    },
    {
      type: 'WARMED',
      icon: 'assets/drawable/ic_craft_man_list_gray_dot.png',
      size: 5,
      color: 0xff8f8f8f,
      live: true,
      rings: false,
    },
    {
      type: 'HAVE_NEW',
      icon: 'assets/drawable/ic_craft_man_list_green_dot.png',
      size: 5,
      color: 0xff9ab57c,
      live: false,
      rings: false,
    },
    { type: 'NONE', icon: null, size: null, color: 0xff8f8f8f, live: false, rings: false },
    { type: 'living', icon: null, size: null, color: 0xff8f8f8f, live: false, rings: false },
    { type: null, icon: null, size: null, color: 0xff8f8f8f, live: false, rings: false },
  ])('$type', ({ type, icon, size, color, live, rings }) => {
    const status = craftStatusOf(type);
    // A style without an icon yields undefined through the optional chain; turning that into null
    // lets one table shape serve all rows.
    expect(status.icon?.key ?? null).toBe(icon);
    expect(status.icon?.size ?? null).toBe(size);
    expect(status.color).toBe(color);
    expect(status.live).toBe(live);
    expect(status.rings).toBe(rings);
  });
});

describe('craftCardsPage', () => {
  const detail = { nickname: 'a', pageLink: 'https://m.chengyu.cn/a' };
  const action = { artisanActiontype: 'NONE' };
  // The request is at page 1 of session "old", so the next cursor can be told from the one asked
  // with: it must hold page 2 and the reply's own id.
  const page = (content: Record<string, unknown>) =>
    craftCardsPage(Api_NodeARTISAN_GetArtisanListResp.deserializeByMap(content), {
      sessionId: 'old',
      pageIndex: 1,
    });

  it('skips an entry without its artisan or its status, and takes the session', () => {
    const result = page({
      list: [
        { artisanDetail: detail, artisanActionInfo: action },
        { artisanDetail: detail },
        { artisanActionInfo: action },
        { artisanDetail: detail, artisanActionInfo: action, productList: [{ title: 'p' }] },
      ],
      sessionResponse: { sessionId: 'abc', hasMore: true },
    });
    // Entries two and three each lack one half and are dropped. The first has no productList and
    // gets an empty one, the last has one product, hence 0 and 1.
    expect(result.rows.map((row) => row.products.length)).toEqual([0, 1]);
    // Counts the entries as they came, the two skipped ones included: 4, not 2.
    expect(result.received).toBe(4);
    expect(result.hasMore).toBe(true);
    expect(result.next).toEqual({ sessionId: 'abc', pageIndex: 2 });
  });

  // A missing id becomes the empty text, not the "old" that was asked with. The second row shows
  // that "hasMore" is read independently of the id.
  it.each([
    { name: 'no session part', content: { list: [] }, hasMore: false, sessionId: '' },
    {
      name: 'a session without "sessionId"',
      content: { sessionResponse: { hasMore: true } },
      hasMore: true,
      sessionId: '',
    },
    {
      name: '"hasMore" false',
      content: { sessionResponse: { sessionId: 'x', hasMore: false } },
      hasMore: false,
      sessionId: 'x',
    },
  ])('$name', ({ content, hasMore, sessionId }) => {
    const result = page(content);
    expect(result.hasMore).toBe(hasMore);
    expect(result.next?.sessionId).toBe(sessionId);
  });
});
