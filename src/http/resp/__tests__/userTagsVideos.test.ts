/*
 * Checks the user tag, video and related-content models. The recursive domain node gets the
 * closest look, because each parent is decoded by the same class and may come as a map or as JSON
 * text. The other cases cover video renditions, a paged list with a malformed body and a length
 * that must be whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIALUSER_FullDomainInfo } from '../Api_NodeSOCIALUSER_FullDomainInfo';
import { Api_NodeSOCIALUSER_GeRelevantInformationResp } from '../Api_NodeSOCIALUSER_GeRelevantInformationResp';
import { Api_NodeSOCIALUSER_GetCooperationArtisanResp } from '../Api_NodeSOCIALUSER_GetCooperationArtisanResp';
import { Api_NodeSOCIALUSER_TextInfo } from '../Api_NodeSOCIALUSER_TextInfo';
import { Api_NodeSOCIALUSER_VideoData } from '../Api_NodeSOCIALUSER_VideoData';
import { Api_NodeSOCIALUSER_VideoInfo } from '../Api_NodeSOCIALUSER_VideoInfo';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('user tag, video and related-content models', () => {
  itDecodesFixture('userTagsVideos', [
    Api_NodeSOCIALUSER_GetCooperationArtisanResp,
    Api_NodeSOCIALUSER_GeRelevantInformationResp,
    Api_NodeSOCIALUSER_TextInfo,
    Api_NodeSOCIALUSER_VideoInfo,
  ]);

  it('decodes a chain of parent domains, objects and texts mixed, down to a node without parent', () => {
    // The first parent is JSON text whose own `domainInfo` is text again, while the next parent is
    // a plain map, so both forms occur along one chain.
    const node = Api_NodeSOCIALUSER_FullDomainInfo.deserializeByString(
      JSON.stringify({
        domainInfo: { id: 3, name: '青花' },
        parentNode: JSON.stringify({
          domainInfo: '{"id":2,"name":"瓷器"}',
          parentNode: { domainInfo: { id: 1, name: '陶瓷' }, parentNode: null },
        }),
      }),
    );
    const names: (string | null | undefined)[] = [];
    // Climbs from the innermost domain, id 3, to the root, id 1, and ends on null. A parent left
    // undecoded would fail the instance check.
    for (let at: Api_NodeSOCIALUSER_FullDomainInfo | null = node; at !== null; at = at.parentNode) {
      expect(at).toBeInstanceOf(Api_NodeSOCIALUSER_FullDomainInfo);
      names.push(at.domainInfo?.name);
    }
    expect(names).toEqual(['青花', '瓷器', '陶瓷']);
    // `toEqual` ignores the class, so a plain literal can state both initial values; null there is
    // what ends the climb.
    expect(new Api_NodeSOCIALUSER_FullDomainInfo()).toEqual({ domainInfo: null, parentNode: null });
  });

  it('gives an empty rendition two empty texts and four zeros', () => {
    // The order of the values follows the order of the fields, so moving a text field behind a
    // number would fail this check.
    expect(Object.values(fields(Api_NodeSOCIALUSER_VideoData.deserializeByMap({})))).toEqual([
      '',
      '',
      0,
      0,
      0,
      0,
    ]);
  });

  it('decodes renditions given as texts and skips numbers', () => {
    const video = Api_NodeSOCIALUSER_VideoInfo.deserializeByMap({
      videoDataList: ['{"transcodeMode":"HLS_230","videoUrl":"https://v.chengyu.cn/1.m3u8"}', 4],
    });
    // The number 4 is dropped without an error, so two inputs leave one rendition.
    expect(video.videoDataList?.map((data) => data.transcodeMode)).toEqual(['HLS_230']);
  });

  it('keeps paging false without "hasMore" and empties a list given as an object', () => {
    const reply = Api_NodeSOCIALUSER_GetCooperationArtisanResp.deserializeByMap({
      list: { id: 1 },
    });
    // The object is not taken as a list of one: a present key with the wrong shape gives `[]`,
    // while the missing key below gives null.
    expect([reply.list, reply.hasMore]).toEqual([[], false]);
    expect(
      Api_NodeSOCIALUSER_GeRelevantInformationResp.deserializeByMap({}).relatedPostList,
    ).toBeNull();
  });

  it('fails on a video length that is not a whole number', () => {
    // A fractional 12.5 throws instead of being cut to 12, so a decoded length can be treated as
    // an integer.
    expect(() => Api_NodeSOCIALUSER_VideoInfo.deserializeByMap({ duration: 12.5 })).toThrow(
      JsonTypeError,
    );
  });
});
