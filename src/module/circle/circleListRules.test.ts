import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_ImageInfo } from '../../http/resp/Api_NodeSOCIAL_ImageInfo';
import { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import {
  headerAlphaOf,
  isHeaderSolid,
  popupButtonsOf,
  popupImageBox,
  popupTitlesOf,
} from './circleListRules';

describe('headerAlphaOf', () => {
  it.each([
    { name: 'at 64 hidden', dy: 64, alpha: 0 },
    { name: 'far below hidden', dy: 300, alpha: 0 },
    { name: 'half way', dy: 32, alpha: 0.5 },
    { name: 'at the top shown', dy: 0, alpha: 1 },
    { name: 'above the top shown', dy: -50, alpha: 1 },
    { name: 'at -100 still counts', dy: -100, alpha: 1 },
    { name: 'far above keeps the last value', dy: -101, alpha: 0.25 },
  ])('$name', ({ dy, alpha }) => {
    expect(headerAlphaOf(dy, 0.25)).toBe(alpha);
  });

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
    expect(popupButtonsOf(p)).toEqual({ close, main, action });
  });

  it('shows every title line for an air drop, the first for another kind', () => {
    const of = (type: string) =>
      popupTitlesOf(
        Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap({ type, title: ['a', 'b', 'c'] }),
      );
    expect(of('AIR_DROP')).toEqual(['a', 'b', 'c']);
    expect(of('DIGITAL')).toEqual(['a']);
  });
});
