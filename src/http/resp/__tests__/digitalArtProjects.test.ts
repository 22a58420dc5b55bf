/*
 * Checks the digital art project list: prices that may be whole or fractional, label lists,
 * banners and the optional own-collection record. The tests decode single projects or a whole
 * page, and show which bad values are tolerated and which fail everything around them.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeDIGITALART_DigitalArtProjectInfo } from '../Api_NodeDIGITALART_DigitalArtProjectInfo';
import { Api_NodeDIGITALART_DigitalArtProjectListPageResp } from '../Api_NodeDIGITALART_DigitalArtProjectListPageResp';
import { Api_NodeNFT_EntranceInfo } from '../Api_NodeNFT_EntranceInfo';
import { itDecodesFixture } from './fixtures';

const Project = Api_NodeDIGITALART_DigitalArtProjectInfo;

describe('digital art project models', () => {
  itDecodesFixture('digitalArtProjects', [
    Api_NodeDIGITALART_DigitalArtProjectListPageResp,
    Api_NodeNFT_EntranceInfo,
  ]);

  it('reads the prices as reals, whole or not, and fails on a price as text', () => {
    // One price is whole and one fractional, so a field that accepted integers alone would throw
    // on 9.9.
    const project = Project.deserializeByMap({ minPrice: 990, maxPrice: 9.9 });
    expect([project.minPrice, project.maxPrice]).toEqual([990, 9.9]);
    expect(() => Project.deserializeByMap({ minPrice: '990' })).toThrow(JsonTypeError);
  });

  it('fails the whole page on a label of the wrong kind inside one project', () => {
    // A null label is allowed and keeps its place in the list.
    expect(Project.deserializeByMap({ tagList: ['限量', null] }).tagList).toEqual(['限量', null]);
    // The first project is valid, yet the bad label in the second throws out of the page decode.
    // Callers get an error, never a partial list.
    expect(() =>
      Api_NodeDIGITALART_DigitalArtProjectListPageResp.deserializeByMap({
        digitalArtProjectInfoList: [{ id: 1 }, { tagList: [3] }],
      }),
    ).toThrow(JsonTypeError);
  });

  it('shows no own-collection entry without a usable record, and no more pages without "hasMore"', () => {
    // The 1 is no usable record and is ignored, unlike a wrong label, which throws; "hasMore" is
    // left out to read its initial value.
    const page = Api_NodeDIGITALART_DigitalArtProjectListPageResp.deserializeByMap({
      userNftInfo: 1,
      bannerList: ['{"url":"https://img.chengyu.cn/b/1.jpg"}', 4, null],
    });
    // Of the three banners, the JSON text alone is decoded; 4 and null are dropped.
    expect([page.userNftInfo, page.hasMore, page.bannerList?.length]).toEqual([null, false, 1]);
  });
});
