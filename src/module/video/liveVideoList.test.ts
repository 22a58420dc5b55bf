/*
 * Checks which entities of a page become live rooms, and what a tap on a room's card records about
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Api_DynamicEntity } from '../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { liveClickProps, liveVideosOf } from './liveVideoList';

describe('liveVideosOf', () => {
  it('keeps only live rooms whose entity is an object, in order', () => {
    const list = [
      { typeName: 'LiveVideo', entity: { id: 1 } },
      { typeName: 'Post', entity: { id: 2 } },
      { typeName: 'LiveVideo', entity: 'broken' },
      { typeName: 'LiveVideo', entity: { id: 3 } },
    ].map((item) => Api_DynamicEntity.deserializeByMap(item));
    // Room 2 falls out by its type and the third item because its entity is a string; a null list
    // gives an empty one.
    expect(liveVideosOf(list).map((room) => room.id)).toEqual([1, 3]);
    expect(liveVideosOf(null)).toEqual([]);
  });
});

describe('liveClickProps', () => {
  // The two missing cases differ: no user at all gives the text "null", while a user whose id is
  // missing gives "0".
  it.each([
    ['no user', {}, { user_id: 'null', user_name: '' }],
    ['a user without id', { userInfo: { nickname: '甲' } }, { user_id: '0', user_name: '甲' }],
    ['a user', { userInfo: { id: 5, nickname: '乙' } }, { user_id: '5', user_name: '乙' }],
  ])('names %s', (_name, fields, expected) => {
    const room = Api_NodeSOCIAL_LiveVideo.deserializeByMap({ id: 9, ...fields });
    expect(liveClickProps(room, 3)).toMatchObject({ content_id: '9', position: '3', ...expected });
  });
});
