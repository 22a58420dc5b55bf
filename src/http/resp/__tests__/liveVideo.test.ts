import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_LIVEVIDEO_LiveCategoryItem_ArrayResp } from '../Api_LIVEVIDEO_LiveCategoryItem_ArrayResp';
import { Api_NodeLIVEVIDEO_CreateLiveRoomRequest_Anchor } from '../Api_NodeLIVEVIDEO_CreateLiveRoomRequest_Anchor';
import { Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo } from '../Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo';
import { Api_NodeSOCIAL_LiveVideo } from '../Api_NodeSOCIAL_LiveVideo';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Categories = Api_LIVEVIDEO_LiveCategoryItem_ArrayResp;
const Room = Api_NodeLIVEVIDEO_LiveRoomInfo_LiveRoomBaseInfo;

describe('live video models', () => {
  itDecodesFixture('liveVideo', [Categories, Room]);

  it.each([
    { name: 'no key', map: {}, value: null },
    { name: 'no reply', map: null, value: null },
    { name: 'null', map: { value: null }, value: [] },
    { name: 'an object', map: { value: { categoryId: 1 } }, value: [] },
  ])('gives a category reply with $name the list $value', ({ map, value }) => {
    expect(Categories.deserializeByMap(map).value).toEqual(value);
  });

  it('keeps the categories that are objects or texts of objects, and fails on a text id', () => {
    const reply = Categories.deserializeByMap({
      value: ['{"categoryId":1,"categoryName":"非遗"}', { categoryId: 2 }, 7],
    });
    expect(reply.value?.map((category) => category.categoryId)).toEqual([1, 2]);
    expect(() => Categories.deserializeByMap({ value: [{ categoryId: '12' }] })).toThrow(
      JsonTypeError,
    );
  });

  it('reads the live room of a live card, its times as texts', () => {
    const live = Api_NodeSOCIAL_LiveVideo.deserializeByMap({
      liveVideoInfo: {
        status: 'LIVING',
        viewerNums: 1200,
        likeNum: 56,
        subscribed: true,
        startTime: '2024-06-01 20:00:00',
        snapshotHlsUrl: 'https://live.chengyu.cn/s/1.m3u8',
      },
    });
    expect(live.liveVideoInfo).toBeInstanceOf(Room);
    expect(live.liveVideoInfo?.startTime).toBe('2024-06-01 20:00:00');
    expect(() => Room.deserializeByMap({ startTime: 1717243200000 })).toThrow(JsonTypeError);
  });

  it('gives a room without a state the empty text and 35 fields of initial values', () => {
    const room = Room.deserializeByMap({ roomNo: 'r1' });
    expect(room.status).toBe('');
    const values = Object.values(fields(room));
    expect(values).toHaveLength(35);
    expect(values.filter((value) => value === null)).toHaveLength(2);
  });

  it.each([
    {
      name: 'JSON text',
      value: '{"name":"青瓷主播","logo":"https://img.chengyu.cn/l.png"}',
      decoded: true,
    },
    { name: 'null', value: null, decoded: false },
    { name: 'a number', value: 3, decoded: false },
  ])('decodes the anchor from $name', ({ value, decoded }) => {
    const anchor = Room.deserializeByMap({ anchor: value }).anchor;
    if (decoded) expect(anchor).toBeInstanceOf(Api_NodeLIVEVIDEO_CreateLiveRoomRequest_Anchor);
    else expect(anchor).toBeNull();
  });

  it('keeps a null platform and fails on one that is not a text', () => {
    expect(Room.deserializeByMap({ platformList: ['APP', null] }).platformList).toEqual([
      'APP',
      null,
    ]);
    expect(() => Room.deserializeByMap({ platformList: ['APP', 2] })).toThrow(JsonTypeError);
  });
});
