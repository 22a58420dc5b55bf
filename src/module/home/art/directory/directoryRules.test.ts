/*
 * Checks the pure rules behind the directories with tables of inputs and expected results, without
 * rendering a page. Where a rule takes reply objects, plain maps go through the same
 * `deserializeByMap` the replies use, so the rule sees decoded instances and not bare literals.
 * The cases sit mostly at the edges of a rule, such as a clamp, a limit or an absent value, so a
 * changed bound shows up as a single named failure.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSEARCHART_LetterResult } from '../../../../http/resp/Api_NodeSEARCHART_LetterResult';
import { Api_NodeSEARCHART_SessionResponse } from '../../../../http/resp/Api_NodeSEARCHART_SessionResponse';
import { Api_NodeSOCIAL_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import {
  achievementLine,
  appendLetterGroups,
  directoryEventOf,
  firstPageJumps,
  onSaleBadge,
  panelHeight,
  parseTopArtistId,
  sessionHasMore,
} from './directoryRules';
import { letterGroup } from './directoryFixtures';

describe('panelHeight', () => {
  // A row is 38 and the padding 40. Two options make 116, raised to 140; three make 154; twenty
  // make 800, cut to 0.6 of 800, which is 480. Five options and the extra 1 make 190 + 40 + 1 =
  // 231.
  it.each([
    ['two options', 2, 0, 140],
    ['three options', 3, 0, 154],
    ['ten options', 10, 0, 420],
    ['twenty options', 20, 0, 480],
    ['five options with one more on the fair page', 5, 1, 231],
  ])('%s on an 800-high screen', (_, count, extra, height) => {
    expect(panelHeight(count, 800, extra)).toBe(height);
  });
});

describe('parseTopArtistId', () => {
  // The sign and the decimal fail the digits-only pattern. The last number is all digits but lies
  // past the largest safe integer, where `Number` would round it to a different id.
  it.each([
    ['digits', '123', 123],
    ['zero', '0', 0],
    ['letters', 'abc', 0],
    ['a sign', '-5', 0],
    ['a decimal', '1.5', 0],
    ['nothing', undefined, 0],
    ['an unsafe integer', '9007199254740993', 0],
  ])('%s', (_, text, id) => {
    expect(parseTopArtistId(text)).toBe(id);
  });
});

describe('onSaleBadge', () => {
  // The index counts from 0, so 2 is the third cell. Three on sale is the last count without a
  // badge and 99 the last one written out.
  it.each([
    ['the third cell, three on sale', 2, 3, null],
    ['the third cell, four on sale', 2, 4, '4'],
    ['the third cell, 99 on sale', 2, 99, '99'],
    ['the third cell, 120 on sale', 2, 120, '99+'],
    ['the second cell, 120 on sale', 1, 120, null],
  ])('%s', (_, index, onSale, text) => {
    expect(onSaleBadge(index, onSale)).toBe(text);
  });
});

describe('achievementLine', () => {
  // One call makes one achievement block, with a text entry per argument.
  const block = (...texts: string[]) =>
    Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({
      textInfoList: texts.map((text) => ({ text })),
    });

  // The second block, "c", must not show: the first block alone makes the line.
  it.each([
    ['the first achievement joined', [block('a', 'b'), block('c')], 'brief', 'ab'],
    ['the brief without achievements', [], 'brief', 'brief'],
    ['nothing at all', null, null, ''],
  ])('%s', (_, achievements, brief, line) => {
    expect(achievementLine(achievements, brief)).toBe(line);
  });
});

describe('sessionHasMore', () => {
  const session = (map: Record<string, unknown>) =>
    Api_NodeSEARCHART_SessionResponse.deserializeByMap(map);

  // An empty id counts as no session even when the reply says there is more, since a further
  // request could not continue from it.
  it.each([
    ['a session with more', session({ sessionId: 's1', hasMore: true }), true],
    ['a session saying no more', session({ sessionId: 's1', hasMore: false }), false],
    ['a session without "hasMore"', session({ sessionId: 's1' }), false],
    ['an empty session id', session({ sessionId: '', hasMore: true }), false],
    ['no session', null, false],
  ])('%s', (_, value, more) => {
    expect(sessionHasMore(value)).toBe(more);
  });
});

describe('appendLetterGroups', () => {
  const groups = (...list: ReturnType<typeof letterGroup>[]) =>
    list.map((group) => Api_NodeSEARCHART_LetterResult.deserializeByMap(group));
  // Reduces the groups to letters and ids, so the comparison covers order and merging and ignores
  // the other fields.
  const shape = (list: Api_NodeSEARCHART_LetterResult[]) =>
    list.map((group) => [group.nameInitials, (group.infoList ?? []).map((e) => e.info?.id)]);

  // In the second case "B" is both the last held group and the first new one, so 2 and 3 end up in
  // one section, while "C" matches nothing and is added.
  it.each([
    [
      'new letters after the held ones',
      [['A', [1]]],
      [['B', [2]]],
      [
        ['A', [1]],
        ['B', [2]],
      ],
    ],
    [
      'a continued letter joining its section',
      [
        ['A', [1]],
        ['B', [2]],
      ],
      [
        ['B', [3]],
        ['C', [4]],
      ],
      [
        ['A', [1]],
        ['B', [2, 3]],
        ['C', [4]],
      ],
    ],
    ['nothing further', [['A', [1]]], [], [['A', [1]]]],
  ] as const)('%s', (_, held, next, merged) => {
    const of = (list: readonly (readonly [string, readonly number[]])[]) =>
      groups(...list.map(([letter, ids]) => letterGroup(letter, ids)));
    expect(shape(appendLetterGroups(of(held), of(next)))).toEqual(merged);
  });

  // A joined section must be a new group: adding to the held one in place would change a list that
  // is still in use.
  it('leaves the held groups as they were', () => {
    const held = groups(letterGroup('A', [1]));
    appendLetterGroups(held, groups(letterGroup('A', [2])));
    expect(held[0]?.infoList).toHaveLength(1);
  });
});

describe('directoryEventOf', () => {
  const config = {
    tabName: '入驻画廊',
    events: { pageExposure: 'e_page', cardExposure: 'e_card', chip: 'e_chip' },
  };
  // The three kinds cover both sides of the rule: the two exposures and, for all other kinds, a
  // click.
  it.each([
    { name: 'the page exposure', kind: 'pageExposure', call: 'expose', event: 'e_page' },
    { name: 'a card exposure', kind: 'cardExposure', call: 'expose', event: 'e_card' },
    { name: 'a chip tap', kind: 'chip', call: 'click', event: 'e_chip' },
  ] as const)('records $name as $call', ({ kind, call, event }) => {
    expect(directoryEventOf(config, kind, { status: 'x' })).toEqual({
      call,
      name: event,
      eventMore: { status: 'x', tab_name: '入驻画廊' },
    });
  });

  it('records nothing of a kind the directory leaves out', () => {
    expect(directoryEventOf(config, 'follow')).toBeNull();
  });

  // The directory's tab is written after the given properties, so it replaces a `tab_name` among
  // them.
  it("names the directory's own tab whatever the properties say", () => {
    expect(directoryEventOf(config, 'chip', { tab_name: 'other' })?.eventMore).toEqual({
      tab_name: '入驻画廊',
    });
  });
});

describe('firstPageJumps', () => {
  // The `asked` flag matters to 'whenAsked' alone; the first and last cases set it against their
  // outcome to show that it is ignored.
  it.each([
    { jump: 'always', asked: false, jumps: true },
    { jump: 'whenAsked', asked: true, jumps: true },
    { jump: 'whenAsked', asked: false, jumps: false },
    { jump: 'never', asked: true, jumps: false },
  ] as const)('$jump, asked $asked: $jumps', ({ jump, asked, jumps }) => {
    expect(firstPageJumps(jump, asked)).toBe(jumps);
  });
});
