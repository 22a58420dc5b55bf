/*
 * Checks the artist directory's pure rules with tables of cases: a drop-down's options, the
 * heights of the open panels, the label on a drop-down's head, the result of a chip tap and the
 * properties of an artist event. Several cases cover missing data, where the rules give empty
 * texts, a held height or null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  artistProperties,
  chipTapOf,
  headLabelOf,
  INITIAL_PANEL_HEIGHTS,
  optionsOf,
  panelHeightsOf,
} from './artistDirectoryRules';

/**
 * The empty value marks "no filter": `headLabelOf` treats '' as nothing chosen.
 */
const ANY = { showName: '不限年代', value: '' };

describe('optionsOf', () => {
  it.each([
    { name: 'no group: no drop-down', group: null, options: null },
    {
      name: 'an empty group: the any option alone',
      group: { name: '年代', items: null },
      options: [ANY],
    },
    {
      name: "the group's items after the any option, empty texts for missing ones",
      group: {
        name: '年代',
        items: [
          { showName: '80后', value: '1980' },
          { showName: null, value: null },
        ],
      },
      options: [ANY, { showName: '80后', value: '1980' }, { showName: '', value: '' }],
    },
  ])('$name', ({ group, options }) => {
    // The condition decides only the label of the any option, so 'yearOfBirth' must match `ANY`.
    expect(optionsOf(group, 'yearOfBirth')).toEqual(options);
  });
});

describe('panelHeightsOf', () => {
  // Only the length of a list counts for a height, so one option is repeated.
  const options = (count: number) => Array.from({ length: count }, () => ANY);
  // The expected heights grow by 38 an option, from 154 for three to 230 for five; thirty stop at
  // 480 on this 800 high screen. Nine gender options still give 140, because that list isn't read.
  it.each([
    {
      name: 'by the count of options, the gender panel the lowest',
      year: options(5),
      gender: options(9),
      nationality: options(3),
      heights: { yearOfBirth: 230, gender: 140, nationality: 154 },
    },
    {
      name: 'a panel without options keeps its height',
      year: null,
      gender: null,
      nationality: options(30),
      heights: { yearOfBirth: 250, gender: 140, nationality: 480 },
    },
  ])('$name', ({ year, gender, nationality, heights }) => {
    const given = { yearOfBirth: year, gender, nationality };
    expect(panelHeightsOf(given, INITIAL_PANEL_HEIGHTS, 800, 0)).toEqual(heights);
  });
});

describe('headLabelOf', () => {
  const chosen = { showName: '80后', value: '1980' };
  // The option's name needs both a value that is not empty and a found option; the second and
  // third cases each take one away.
  it.each([
    { name: 'the chosen option', value: '1980', option: chosen, label: '80后' },
    { name: 'nothing chosen: the facet name', value: '', option: chosen, label: '年代' },
    {
      name: 'a chosen option gone: the facet name',
      value: '1980',
      option: undefined,
      label: '年代',
    },
  ])('$name', ({ value, option, label }) => {
    expect(headLabelOf(value, option, '年代')).toBe(label);
  });

  it('shows nothing without a facet name', () => {
    expect(headLabelOf('', undefined, null)).toBe('');
  });
});

describe('chipTapOf', () => {
  // -1 stands for no chip, so it can't equal a tapped index. Tapping 2 while 2 is selected goes
  // back to -1 with no tags.
  it.each([
    {
      name: 'a first chip filters by its tag',
      index: 2,
      selected: -1,
      result: { selected: 2, tags: ['油画'], clearing: false },
    },
    {
      name: 'another chip replaces the tag',
      index: 2,
      selected: 0,
      result: { selected: 2, tags: ['油画'], clearing: false },
    },
    {
      name: 'the chosen chip clears the filter',
      index: 2,
      selected: 2,
      result: { selected: -1, tags: [], clearing: true },
    },
  ])('$name', ({ index, selected, result }) => {
    expect(chipTapOf(index, selected, '油画')).toEqual(result);
  });
});

describe('artistProperties', () => {
  it.each([
    {
      name: 'an artist',
      info: { id: 7, nickname: '张三' },
      props: { user_id: '7', user_name: '张三' },
    },
    {
      name: 'an artist without id or name',
      info: { id: null, nickname: null },
      props: { user_id: '', user_name: '' },
    },
    { name: 'no artist', info: null, props: { user_id: '', user_name: '' } },
  ])('$name', ({ info, props }) => {
    // The position comes from the index alone, so it is '3' even without an artist.
    expect(artistProperties(info, 3)).toEqual({ ...props, position: '3' });
  });
});
