/*
 * Checks both directions of the tab parameters: reading them from a route URL or a plain map, and
 * building the map that the reader takes back.
 */
import { describe, expect, it } from 'vitest';
import { searchPageParams, searchTabParams } from './searchPageParams';

describe('a result tab’s parameters', () => {
  // The first case has both a "keyword" key and a route URL, and the URL wins. Its word ends in
  // "%2541", which one decoding turns into "%41"; a second would give "A". The encoded "&" stays
  // inside the word.
  it.each([
    {
      name: 'the query of the route URL, each value decoded once',
      params: new Map([
        ['keyword', 'ignored'],
        [
          'navigatorPath',
          'https://h5.chengyu.cn/searchresult/content?keyword=%E8%8C%B6%26%E5%A3%B6%2541&type=1&position=2&original_word=ch&source=home',
        ],
      ]),
      expected: {
        keyword: '茶&壶%41',
        type: '1',
        position: '2',
        originalWord: 'ch',
        source: 'home',
      },
    },
    {
      name: 'a route URL without the parameters: none',
      params: new Map([['navigatorPath', 'https://h5.chengyu.cn/searchresult/user']]),
      expected: { keyword: '', type: null, position: null, originalWord: null, source: null },
    },
    {
      name: 'the map’s own keys without a route URL',
      params: new Map([
        ['keyword', '茶'],
        ['type', 'history'],
        ['position', '0'],
        ['original_word', 'c'],
      ]),
      expected: { keyword: '茶', type: 'history', position: '0', originalWord: 'c', source: null },
    },
    {
      name: 'no map',
      params: undefined,
      expected: { keyword: '', type: null, position: null, originalWord: null, source: null },
    },
  ])('reads $name', ({ params, expected }) => {
    // The decoded navigatorPath is not among the expected fields, so it is not compared.
    expect(searchPageParams(params)).toMatchObject(expected);
  });

  it('builds the result page’s map that the tab reads back', () => {
    const map = searchTabParams({
      query: '茶"壶',
      keyWordType: 'suggest',
      position: '3',
      originalWord: null,
    });
    // A null originalWord leaves its key out of the map, and the reader turns the absent key back
    // into null.
    expect([...map]).toEqual([
      ['keyword', '茶"壶'],
      ['type', 'suggest'],
      ['position', '3'],
    ]);
    expect(searchPageParams(map)).toMatchObject({ keyword: '茶"壶', originalWord: null });
  });
});
