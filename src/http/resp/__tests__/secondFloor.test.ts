/*
 * Checks the second-floor video list and its entries. A video starts with its fields null instead
 * of empty texts, zeros or false, so a reader can tell a key that was not sent from a real 0 or
 * false. Unusable entries and covers are dropped, but a flag or count of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_SECONDFLOOR_HeadImageInfo } from '../Api_SECONDFLOOR_HeadImageInfo';
import { Api_SECONDFLOOR_VideoListInfo } from '../Api_SECONDFLOOR_VideoListInfo';
import { Api_SECONDFLOOR_VideoListInfo_ArrayResp } from '../Api_SECONDFLOOR_VideoListInfo_ArrayResp';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Videos = Api_SECONDFLOOR_VideoListInfo_ArrayResp;

describe('second-floor video list models', () => {
  itDecodesFixture('secondFloor', [Videos]);

  it.each([
    { name: 'no key', map: {}, value: null },
    { name: 'null', map: { value: null }, value: [] },
    { name: 'an empty list', map: { value: [] }, value: [] },
  ])('gives a reply with $name the list $value', ({ map, value }) => {
    expect(Videos.deserializeByMap(map).value).toEqual(value);
  });

  it('fills in nothing but the keys given: no empty texts, zero counts or false flags', () => {
    const video = Api_SECONDFLOOR_VideoListInfo.deserializeByMap({ videoId: 31 });
    // Taking videoId out leaves the fields that were not given, and each of them must be null.
    const { videoId, ...rest } = fields(video);
    expect(videoId).toBe(31);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it('keeps the videos that are maps or texts of maps, and a cover from text but not from a number', () => {
    // The second video arrives as text with a 4 for its cover: the video is kept and its cover
    // becomes null. The bare 3 is dropped from the list.
    const reply = Videos.deserializeByMap({
      value: [
        { videoId: 1, thumb: '{"url":"https://img.chengyu.cn/1.jpg"}' },
        '{"videoId":2,"thumb":4}',
        3,
      ],
    });
    expect(reply.value?.map((video) => video.videoId)).toEqual([1, 2]);
    // A raw map with the same keys would not pass this check; the cover must be a real model.
    expect(reply.value?.[0]?.thumb).toBeInstanceOf(Api_SECONDFLOOR_HeadImageInfo);
    expect(reply.value?.[0]?.thumb?.width).toBeNull();
    expect(reply.value?.[1]?.thumb).toBeNull();
  });

  it.each([
    { name: 'a collect flag given as 1', map: { isCollect: 1 } },
    { name: 'a collect count given as a text', map: { collectCount: '2' } },
  ])('fails a video with $name', ({ map }) => {
    expect(() => Api_SECONDFLOOR_VideoListInfo.deserializeByMap(map)).toThrow(JsonTypeError);
  });
});
