/*
 * Runs the indicator checks over tables of server-like values, including null and wrongly cased
 * ones, to pin that types are compared exactly and that missing data counts as false or not
 * followed.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorUtil } from './IndicatorUtil';

describe('IndicatorUtil', () => {
  it.each([
    { type: 'BLUE_VIP', vip: true },
    { type: 'RED_VIP', vip: true },
    { type: 'red_vip', vip: false },
    { type: '', vip: false },
    { type: null, vip: false },
  ])('isVip($type) is $vip', ({ type, vip }) => {
    expect(IndicatorUtil.isVip(type)).toBe(vip);
  });

  // `FollowState` also has 'COMMUTATIVE', but a boolean can lead only to the two states listed
  // here.
  it.each([
    { followed: true, state: 'FOLLOWED' },
    { followed: false, state: 'UNFOLLOWED' },
    { followed: null, state: 'UNFOLLOWED' },
  ])('followState($followed) is $state', ({ followed, state }) => {
    expect(IndicatorUtil.followState(followed)).toBe(state);
  });

  // Null entries, entries without a type and a null list must all pass without throwing; a video
  // counts wherever it stands in the list.
  it.each([
    { name: 'none', list: null, video: false },
    { name: 'empty', list: [], video: false },
    {
      name: 'a video after a none entry',
      list: [null, { type: 'PRICE' }, { type: 'VIDEO' }],
      video: true,
    },
    { name: 'no video', list: [{ type: 'PRICE' }, {}, { type: null }], video: false },
    { name: 'the type is compared exactly', list: [{ type: 'video' }], video: false },
  ])('containsVideo: $name → $video', ({ list, video }) => {
    expect(IndicatorUtil.containsVideo(list)).toBe(video);
  });
});
