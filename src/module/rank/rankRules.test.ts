/*
 * Checks the ranking rules at the values where their result changes. The rules are pure functions,
 * so no page or gateway is set up; just the subtitle cases need a decoded user object. Each table
 * row runs as its own test, which names the boundary that broke.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeUSER_SimpleUserInfo } from '../../http/resp/Api_NodeUSER_SimpleUserInfo';
import {
  artistSubtitle,
  isHeaderTransparent,
  rankBadgeAsset,
  rankBadgeFontSize,
  startTabOf,
  worksCountLabel,
} from './rankRules';

describe('the rank badge', () => {
  // Rank 0 lies outside 1 to 3 and so shares the fourth picture with 4 and 10. The size changes at
  // 10, the first rank with two digits.
  it.each([
    { rank: 0, level: 4, size: 12 },
    { rank: 1, level: 1, size: 12 },
    { rank: 3, level: 3, size: 12 },
    { rank: 4, level: 4, size: 12 },
    { rank: 10, level: 4, size: 11 },
  ])('rank $rank: level $level, size $size', ({ rank, level, size }) => {
    expect(rankBadgeAsset(rank)).toBe(`assets/images/art_sale_rank_level${level}.png`);
    expect(rankBadgeFontSize(rank)).toBe(size);
  });
});

describe('the works count label', () => {
  // The pairs 3 and 4, and 99 and 100, sit on either side of the two limits. In the last case the
  // two shown works decide before the total is looked at.
  it.each([
    { name: 'total 3', total: 3, shown: 3, label: null },
    { name: 'total 4', total: 4, shown: 3, label: '4' },
    { name: 'total 99', total: 99, shown: 3, label: '99' },
    { name: 'total 100', total: 100, shown: 3, label: '99+' },
    { name: 'two works, whatever the total', total: 100, shown: 2, label: null },
  ])('$name: $label', ({ total, shown, label }) => {
    expect(worksCountLabel(total, shown)).toBe(label);
  });
});

describe('the first tab of the route', () => {
  // An absent key and an empty value differ: the first gives tab 0, the second null. Matching is
  // case-sensitive, so "ARTHOT" is an unknown value and lands on tab 2.
  it.each([
    { name: 'no parameters', params: undefined, tab: 0 },
    { name: 'absent', params: new Map([['navigatorPath', '/art/saleRank']]), tab: 0 },
    { name: '"arthot"', params: new Map([['art_rank_type', 'arthot']]), tab: 1 },
    { name: '"derivehot"', params: new Map([['art_rank_type', 'derivehot']]), tab: 2 },
    { name: 'another value', params: new Map([['art_rank_type', 'ARTHOT']]), tab: 2 },
    { name: 'empty', params: new Map([['art_rank_type', '']]), tab: null },
  ])('$name: $tab', ({ params, tab }) => {
    expect(startTabOf(params)).toBe(tab);
  });
});

// The rule is 127 - inset - offset > 1. With inset 20, offset 105 leaves 2 and stays transparent,
// while 106 leaves 1 and does not. A negative offset just adds to the remainder.
it.each([
  { padTop: 0, offset: 125, transparent: true },
  { padTop: 0, offset: 126, transparent: false },
  { padTop: 20, offset: 106, transparent: false },
  { padTop: 20, offset: 105, transparent: true },
  { padTop: 0, offset: -30, transparent: true },
])('inset $padTop, offset $offset: transparent $transparent', ({ padTop, offset, transparent }) => {
  expect(isHeaderTransparent(padTop, offset)).toBe(transparent);
});

describe('the artist subtitle', () => {
  // The case's fields are spread last, so they can replace the default introduction, even with
  // null.
  const user = (fields: Record<string, unknown>) =>
    Api_NodeUSER_SimpleUserInfo.deserializeByMap({ userBriefIntroduction: '简介', ...fields });

  // An empty first block joins to an empty string, which falls back to the introduction just as no
  // achievements do.
  it.each([
    {
      name: 'the first block joined, later blocks left out',
      fields: {
        userAchievements: [
          { textInfoList: [{ text: '年度' }, { text: '第一' }] },
          { textInfoList: [{ text: '不显示' }] },
        ],
      },
      line: '年度第一',
    },
    { name: 'no achievements', fields: {}, line: '简介' },
    {
      name: 'an empty first block',
      fields: { userAchievements: [{ textInfoList: [] }] },
      line: '简介',
    },
    { name: 'nothing at all', fields: { userBriefIntroduction: null }, line: '' },
  ])('$name', ({ fields, line }) => {
    expect(artistSubtitle(user(fields))).toBe(line);
  });

  it('is empty without an artist', () => {
    expect(artistSubtitle(null)).toBe('');
  });
});
