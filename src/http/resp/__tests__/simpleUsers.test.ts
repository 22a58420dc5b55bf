/*
 * Checks the simple user model and the artist model, covering a key renamed on decoding, tag lists
 * and achievements that come in mixed forms.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeUSER_CooperationArtisanUserInfo } from '../Api_NodeUSER_CooperationArtisanUserInfo';
import { Api_NodeUSER_SimpleUserInfo } from '../Api_NodeUSER_SimpleUserInfo';
import { itDecodesFixture } from './fixtures';

const User = Api_NodeUSER_SimpleUserInfo;

describe('simple user models', () => {
  itDecodesFixture('simpleUsers', [User, Api_NodeUSER_CooperationArtisanUserInfo]);

  it('holds "_vid" in the field vid and ignores a key "vid"', () => {
    expect(User.deserializeByMap({ _vid: 'v-3' }).vid).toBe('v-3');
    // The field name is not accepted as a key: the value is ignored and vid keeps its initial
    // empty text.
    expect(User.deserializeByMap({ vid: 'v-3' }).vid).toBe('');
  });

  // Null and a bare text both give an empty list; the text 'x' is not wrapped into a list of one.
  it.each([
    { userTag: [], tags: [] },
    { userTag: null, tags: [] },
    { userTag: 'x', tags: [] },
    { userTag: ['青年', '油画'], tags: ['青年', '油画'] },
  ])('reads the tags $userTag as $tags', ({ userTag, tags }) => {
    expect(User.deserializeByMap({ userTag }).userTag).toEqual(tags);
  });

  it('keeps achievements that are objects or texts, and fails on a tag of another kind', () => {
    // The 3 is dropped from the achievements, leaving two, and the number given for the rank block
    // yields null.
    const artist = Api_NodeUSER_CooperationArtisanUserInfo.deserializeByMap({
      userAchievements: [{ textInfoList: [] }, '{"textInfoList":[]}', 3],
      artistRankInfo: 2,
    });
    expect([artist.userAchievements?.length, artist.artistRankInfo, artist.spuIdCount]).toEqual([
      2,
      null,
      0,
    ]);
    expect(() => User.deserializeByMap({ userTag: ['a', 1] })).toThrow(JsonTypeError);
    // A 1 is not read as true; the flag needs a real boolean.
    expect(() => User.deserializeByMap({ followed: 1 })).toThrow(JsonTypeError);
  });
});
