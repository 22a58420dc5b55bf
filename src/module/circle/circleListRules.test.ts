/*
 * Pins the circle page's pure rules with tables of cases: the title bar's alpha, the pop-up's
 * picture box, buttons and titles, the event properties of a card, and the header values. Replies
 * are built with `deserializeByMap`, so the rules are given the response classes they take in the
 * app and not bare literals.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_ImageInfo } from '../../http/resp/Api_NodeSOCIAL_ImageInfo';
import { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import { Api_NodeSOCIAL_ShareMomentFeedsUserDetail } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsUserDetail';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import {
  cardEventProperties,
  headerAlphaOf,
  headerValuesOf,
  isHeaderSolid,
  popupButtonsOf,
  popupImageBox,
  popupTitlesOf,
} from './circleListRules';

describe('headerAlphaOf', () => {
  // The rows sit on both sides of each limit: 64 is still hidden, 0 is already full, and -100 is
  // the last value that counts before the marker is taken as far above.
  it.each([
    { name: 'at 64 hidden', dy: 64, alpha: 0 },
    { name: 'far below hidden', dy: 300, alpha: 0 },
    { name: 'half way', dy: 32, alpha: 0.5 },
    { name: 'at the top shown', dy: 0, alpha: 1 },
    { name: 'above the top shown', dy: -50, alpha: 1 },
    { name: 'at -100 still counts', dy: -100, alpha: 1 },
    { name: 'far above keeps the last value', dy: -101, alpha: 0.25 },
  ])('$name', ({ dy, alpha }) => {
    // The last value passed in is 0.25, which no computed row expects, so only the -101 row can
    // return it, and only by keeping it.
    expect(headerAlphaOf(dy, 0.25)).toBe(alpha);
  });

  // Solid means exactly 1; 0.99 shows that no rounding is allowed.
  it.each([
    [1, true],
    [0.99, false],
    [0, false],
  ])('alpha %s solid: %s', (alpha, solid) => {
    expect(isHeaderSolid(alpha)).toBe(solid);
  });
});

describe('popupImageBox', () => {
  const image = (width: number, height: number) =>
    Api_NodeSOCIAL_ImageInfo.deserializeByMap({ url: '/a.svg', width, height });
  // The shorter side is scaled by the picture's own ratio: for 400 by 800 the width is 290 * 400 /
  // 800 = 145. One zero side is enough to fall back to the square, which also avoids dividing by
  // zero.
  it.each([
    { name: 'tall', image: image(400, 800), box: { width: 145, height: 290 } },
    { name: 'wide', image: image(800, 400), box: { width: 290, height: 145 } },
    { name: 'square', image: image(500, 500), box: { width: 290, height: 290 } },
    { name: 'no image', image: null, box: { width: 290, height: 290 } },
    { name: 'no width', image: image(0, 400), box: { width: 290, height: 290 } },
    { name: 'no height', image: image(400, 0), box: { width: 290, height: 290 } },
  ])('$name', ({ image, box }) => {
    expect(popupImageBox(image)).toEqual(box);
  });
});

describe('popupButtonsOf', () => {
  const popup = (type: string, publishType: string, isCreateWallet: boolean) =>
    Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap({
      type,
      publishType,
      isCreateWallet,
    });
  // The close text follows the type alone. The main text and action check the wallet first, so
  // without one even a blind box offers "领取藏品" with its note, and the publish type matters only
  // once the wallet exists.
  it.each([
    {
      name: 'air drop, blind box',
      p: popup('AIR_DROP', 'BLIND_BOX', true),
      close: '探索圈子',
      main: ['去开盲盒'],
      action: 'open',
    },
    {
      name: 'air drop, other',
      p: popup('AIR_DROP', 'NORMAL', true),
      close: '探索圈子',
      main: ['炫耀一下'],
      action: 'share',
    },
    {
      name: 'collection, blind box',
      p: popup('DIGITAL', 'BLIND_BOX', true),
      close: '我再逛逛',
      main: ['去开盲盒'],
      action: 'open',
    },
    {
      name: 'collection, other',
      p: popup('DIGITAL', '', true),
      close: '我再逛逛',
      main: ['炫耀一下'],
      action: 'share',
    },
    {
      name: 'no wallet, blind box',
      p: popup('AIR_DROP', 'BLIND_BOX', false),
      close: '探索圈子',
      main: ['领取藏品', '开通数藏账户后领取'],
      action: 'open',
    },
    {
      name: 'no wallet, other',
      p: popup('DIGITAL', 'NORMAL', false),
      close: '我再逛逛',
      main: ['领取藏品', '开通数藏账户后领取'],
      action: 'open',
    },
  ])('$name', ({ p, close, main, action }) => {
    // `toEqual` compares the whole `main` array, so a note that appears on a one-line button fails
    // the row too.
    expect(popupButtonsOf(p)).toEqual({ close, main, action });
  });

  it('shows every title line for an air drop, the first for another kind', () => {
    // The same three titles go in for both kinds, so the type alone explains the different
    // results.
    const of = (type: string) =>
      popupTitlesOf(
        Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap({ type, title: ['a', 'b', 'c'] }),
      );
    expect(of('AIR_DROP')).toEqual(['a', 'b', 'c']);
    expect(of('DIGITAL')).toEqual(['a']);
  });
});

describe('cardEventProperties', () => {
  const card = Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({
    spuId: 7,
    userInfo: { id: 42 },
  });
  const viewer = (map: Record<string, unknown>) =>
    Api_NodeSOCIAL_ShareMomentFeedsUserDetail.deserializeByMap(map);
  // Expected for each table row: the numeric ids 42 and 7 and the position 3 all come out as text.
  const card0 = { event_author_id: '42', event_spu_id: '7', event_position: '3' };
  // Three states of the viewer are kept apart: no `withViewer` adds no key at all, a null viewer
  // gives the text "null", and a viewer whose own id is null gives an empty string. Merging any
  // two would change what the events report.
  it.each([
    { name: 'an exposure names no viewer', withViewer: undefined, more: {} },
    {
      name: 'a tap names the viewer',
      withViewer: { viewer: viewer({ id: 9 }) },
      more: { event_user_id: '9' },
    },
    {
      name: 'a reply without a user: "null"',
      withViewer: { viewer: null },
      more: { event_user_id: 'null' },
    },
    {
      name: 'a user without an id: empty',
      withViewer: { viewer: viewer({ id: null }) },
      more: { event_user_id: '' },
    },
  ])('$name', ({ withViewer, more }) => {
    expect(cardEventProperties(card, 3, withViewer)).toEqual({ ...card0, ...more });
  });

  it('leaves the ids empty on a card without author or product', () => {
    // Without `userInfo` the author id is read through optional chaining, so the card yields an
    // empty id instead of throwing.
    const bare = Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({ spuId: null });
    expect(cardEventProperties(bare, 0)).toEqual({
      event_author_id: '',
      event_spu_id: '',
      event_position: '0',
    });
  });
});

describe('headerValuesOf', () => {
  const reply = (map: Record<string, unknown>) =>
    Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap(map);
  // The default title depends on the reply being null, not on the title being empty, so the second
  // row keeps ''. The publish right is false unless the reply says true, and a reply without a
  // user leaves both header fields empty.
  it.each([
    {
      name: 'before any reply the default title',
      reply: null,
      values: { title: '生活达人圈', settingBool: false, headerUrl: '', headerId: '' },
    },
    {
      name: 'a reply keeps its own empty title',
      reply: reply({ title: '' }),
      values: { title: '', settingBool: false, headerUrl: '', headerId: '' },
    },
    {
      name: 'a reply with its user and the publish right',
      reply: reply({
        title: '圈',
        hasPermissionToPublish: true,
        userInfo: { id: 5, avatar: '/a.png' },
      }),
      values: { title: '圈', settingBool: true, headerUrl: '/a.png', headerId: '5' },
    },
  ])('$name', ({ reply, values }) => {
    expect(headerValuesOf(reply)).toEqual(values);
  });
});
