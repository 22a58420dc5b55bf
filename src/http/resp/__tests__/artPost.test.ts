/*
 * Covers the art post reply and the two post classes, whose fields overlap. Beyond the fixture, it
 * pins the difference between an empty and a missing list, and keeps the two classes from being
 * used for one another.
 */
import { describe, expect, it } from 'vitest';
import { castModel, JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_ArePostDetail } from '../Api_NodeSOCIAL_ArePostDetail';
import { Api_NodeSOCIAL_ArtPostDetail } from '../Api_NodeSOCIAL_ArtPostDetail';
import { Api_NodeSOCIAL_GetArtPostInfoResult } from '../Api_NodeSOCIAL_GetArtPostInfoResult';
import { itDecodesFixture } from './fixtures';

describe('art post models', () => {
  itDecodesFixture('artPost', [Api_NodeSOCIAL_GetArtPostInfoResult, Api_NodeSOCIAL_ArePostDetail]);

  it('gives an empty list for a present empty "list" and an absent one for a missing key', () => {
    const reply = Api_NodeSOCIAL_GetArtPostInfoResult.deserializeByMap({ list: [], hasMore: true });
    expect(reply.list).toEqual([]);
    expect(reply.hasMore).toBe(true);
    expect(reply.categoryList).toBeNull();
  });

  it('gives a video post without "duration" a duration of 0', () => {
    const post = Api_NodeSOCIAL_ArtPostDetail.deserializeByMap({ hasVideo: true });
    expect([post.hasVideo, post.duration]).toEqual([true, 0]);
  });

  it('keeps the two post classes separate, the art post adding its works', () => {
    // `Object.keys` follows the order in which fields are set, so the shared fields must come
    // first and in the same order in both classes, then the two extra ones.
    expect(Object.keys(new Api_NodeSOCIAL_ArtPostDetail())).toEqual([
      ...Object.keys(new Api_NodeSOCIAL_ArePostDetail()),
      'spuList',
      'allProductNum',
    ]);
    const post = Api_NodeSOCIAL_ArtPostDetail.deserializeByMap({ id: 1 });
    // Sharing fields isn't enough for the cast: an art post is refused as the other class.
    expect(() => castModel(Api_NodeSOCIAL_ArePostDetail, post)).toThrow(JsonTypeError);
  });
});
