/*
 * Runs a fixture over six small models that other art replies refer to, then checks two points by
 * hand: the artisan list keeps its paging state in a separate nested model, and a key with a
 * leading underscore is matched exactly.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeAESTHETICSLAB_MaterialImageInfo } from '../Api_NodeAESTHETICSLAB_MaterialImageInfo';
import { Api_NodeARTBASE_ArtConsultant } from '../Api_NodeARTBASE_ArtConsultant';
import { Api_NodeARTDATA_RankInfo } from '../Api_NodeARTDATA_RankInfo';
import { Api_NodeARTEVALUATE_ArtEvaluateEntryResp_ArtEvaluateEntryInfo } from '../Api_NodeARTEVALUATE_ArtEvaluateEntryResp_ArtEvaluateEntryInfo';
import { Api_NodeARTISAN_GetArtisanListResp } from '../Api_NodeARTISAN_GetArtisanListResp';
import { Api_NodeART_ImageInfo } from '../Api_NodeART_ImageInfo';
import { itDecodesFixture } from './fixtures';

describe('art reference models', () => {
  itDecodesFixture('artReferences', [
    Api_NodeARTISAN_GetArtisanListResp,
    Api_NodeARTBASE_ArtConsultant,
    Api_NodeARTEVALUATE_ArtEvaluateEntryResp_ArtEvaluateEntryInfo,
    Api_NodeARTDATA_RankInfo,
    Api_NodeART_ImageInfo,
    Api_NodeAESTHETICSLAB_MaterialImageInfo,
  ]);

  it('keeps the paging state apart from the artisans', () => {
    // `hasMore` is sent as null and stays null instead of becoming false, so paging code has to
    // deal with three states.
    const page = Api_NodeARTISAN_GetArtisanListResp.deserializeByMap({
      list: [],
      sessionResponse: '{"sessionId":"s-7","hasMore":null}',
    });
    expect([page.list, page.sessionResponse?.sessionId, page.sessionResponse?.hasMore]).toEqual([
      [],
      's-7',
      null,
    ]);
    // Wrong kinds end differently here: a text for the list gives an empty list, a number for the
    // session gives null.
    const numbered = Api_NodeARTISAN_GetArtisanListResp.deserializeByMap({
      list: 'x',
      sessionResponse: 5,
    });
    expect([numbered.list, numbered.sessionResponse]).toEqual([[], null]);
  });

  it('reads "_vid" under that exact key', () => {
    // Both spellings are sent with different values, so reading the wrong key would give 'a' and
    // fail.
    const rank = Api_NodeARTDATA_RankInfo.deserializeByMap({ vid: 'a', _vid: 'b', rank: 2 });
    expect([rank._vid, rank.rank]).toEqual(['b', 2]);
  });
});
