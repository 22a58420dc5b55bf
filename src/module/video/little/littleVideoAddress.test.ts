/*
 * Holds two readings of the same post reply against each other: the early one taken from the raw
 * map, and the one the item gets after decoding the post and resolving its entries. The first
 * table runs each reply through both and expects one address, so a change to the selection rule on
 * one side alone fails here. The second table gives malformed replies to the raw reader only,
 * which has to answer null without throwing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../http/json/JsonModel';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { firstVideoUrl } from './littleVideoAddress';
import { playableVideoUrl, resolveDynamic } from './littleVideoRules';

/**
 * Each argument becomes one rendition of a single video item. Called with none, it yields an empty
 * rendition list; the unknown type lets a case pass a number as an address.
 */
const video = (...urls: unknown[]) => ({
  typeName: 'VideoInfo',
  entity: { videoDataList: urls.map((videoUrl) => ({ videoUrl, width: 360, height: 640 })) },
});
const text = { typeName: 'TextBlockInfo', entity: { textInfoList: [{ text: 'a' }] } };
/**
 * Already in normalized form, so the href that comes back equals the input exactly.
 */
const V1 = 'https://v.chengyu.cn/1.mp4';
const V2 = 'https://v.chengyu.cn/2.mp4';

describe('firstVideoUrl', () => {
  // What the first reply fetches ahead is what the item, having decoded it, plays.
  it.each([
    { name: 'one video among texts', list: [text, video(V1), text], want: V1 },
    { name: 'the first rendition', list: [video(V1, V2)], want: V1 },
    { name: 'a later video wins', list: [video(V1), video(V2)], want: V2 },
    {
      name: 'a later video without renditions keeps the earlier',
      list: [video(V1), video()],
      want: V1,
    },
    { name: 'no video', list: [text], want: null },
    { name: 'an address the player refuses', list: [video('javascript:alert(1)')], want: null },
    { name: 'an empty address', list: [video('')], want: null },
  ])('$name, as the item plays it', ({ list, want }) => {
    const content = { dynamicEntityList: list } as JsonMap;
    const post = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
    // A post without a video leaves videoData null, so undefined reaches playableVideoUrl and
    // gives null. No base is passed, so this needs an environment with a document.
    expect(playableVideoUrl(resolveDynamic(post).videoData?.videoUrl)).toBe(want);
    expect(firstVideoUrl(content)).toBe(want);
  });

  // Each case breaks the shape one level deeper, from the list down to the address. The number 7
  // gets through every container check and is stopped only by the final test that the address is a
  // string.
  it.each([
    { name: 'no list', content: {} },
    { name: 'a list that is a map', content: { dynamicEntityList: { typeName: 'VideoInfo' } } },
    { name: 'items that are no maps', content: { dynamicEntityList: [null, 7, 'VideoInfo'] } },
    {
      name: 'an entity that is a list',
      content: { dynamicEntityList: [{ typeName: 'VideoInfo', entity: [] }] },
    },
    {
      name: 'renditions that are a map',
      content: {
        dynamicEntityList: [{ typeName: 'VideoInfo', entity: { videoDataList: { videoUrl: V1 } } }],
      },
    },
    {
      name: 'a rendition that is text',
      content: { dynamicEntityList: [{ typeName: 'VideoInfo', entity: { videoDataList: [V1] } }] },
    },
    { name: 'an address that is a number', content: { dynamicEntityList: [video(7)] } },
  ])('is null for a reply of any other shape: $name', ({ content }) => {
    expect(firstVideoUrl(content)).toBeNull();
  });
});
