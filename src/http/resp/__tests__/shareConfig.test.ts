/*
 * Checks the share configuration that a page decodes before it offers sharing. A small predicate
 * states the page's rule, and the cases run decoded maps through it. Others show the null starting
 * values, the menu entries and that decoding does not change its input.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_SHARE_PageConfig } from '../Api_SHARE_PageConfig';
import { Api_SHARE_ShareInfo } from '../Api_SHARE_ShareInfo';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

/** The rule every page applies to a decoded configuration. */
function shareable(config: Api_SHARE_PageConfig): boolean {
  return config.shareInfo !== null && config.shareInfo.status === 1;
}

/**
 * Freezes from the inside out and returns the same object, not a copy. Test modules run in strict
 * mode, so a write to any frozen part throws. The value must not contain cycles, or the recursion
 * would not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

describe('share configuration models', () => {
  itDecodesFixture('shareConfig', [Api_SHARE_PageConfig]);

  it('starts every field absent, the page id included', () => {
    expect(fields(Api_SHARE_PageConfig.deserializeByMap({}))).toEqual({
      pageId: null,
      shareInfo: null,
      actionList: null,
      livingRoomInfo: null,
    });
    expect(() => Api_SHARE_PageConfig.deserializeByMap({ pageId: '1001' })).toThrow(JsonTypeError);
  });

  // A block without a status is not shareable, so the initial status cannot be 1. A list holding a
  // valid block does not count as the block itself.
  it.each([
    { map: {}, yes: false },
    { map: { shareInfo: {} }, yes: false },
    { map: { shareInfo: { status: 2 } }, yes: false },
    { map: { shareInfo: '{"status":1}' }, yes: true },
    { map: { shareInfo: [{ status: 1 }] }, yes: false },
  ])('finds $map shareable: $yes', ({ map, yes }) => {
    expect(shareable(Api_SHARE_PageConfig.deserializeByMap(map))).toBe(yes);
  });

  it('leaves the reply untouched, so that the same map can go to the host', () => {
    const sample = fixture('shareConfig').Api_SHARE_PageConfig;
    // The copy has to be taken before decoding, as it is the record of the original content.
    const copy = structuredClone(sample);
    const config = Api_SHARE_PageConfig.deserializeByMap(deepFreeze(sample));
    expect(sample).toEqual(copy);
    expect(shareable(config)).toBe(true);
  });

  it('keeps the menu entries in order, empty for null', () => {
    expect(Api_SHARE_PageConfig.deserializeByMap({ actionList: null }).actionList).toEqual([]);
    const config = Api_SHARE_PageConfig.deserializeByMap({
      actionList: [{ label: '举报' }, 1, '{"label":"收藏"}'],
    });
    expect(config.actionList?.map((action) => action.label)).toEqual(['举报', '收藏']);
    const info = Api_SHARE_ShareInfo.deserializeByMap({ channelList: [{ name: 'wechat' }] });
    // The empty object lets a missing channel fail the match below instead of breaking on
    // undefined.
    expect(fields(info.channelList?.[0] ?? {})).toMatchObject({
      name: 'wechat',
      h5Url: '',
      content: '',
    });
  });
});
