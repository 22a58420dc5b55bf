/*
 * Pins how the art card replies decode from already parsed maps through `deserializeByMap`. The
 * named fixture is run against the four reply classes, then small hand-written maps probe defaults
 * and values of the wrong kind. A nested model of the wrong kind turns into null, while a wrong
 * entry in a list of texts throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_ARTCARD_ArtCardPageResp } from '../Api_ARTCARD_ArtCardPageResp';
import { Api_ARTCARD_UserArtCardInfo } from '../Api_ARTCARD_UserArtCardInfo';
import { Api_ARTCARD_UserObtainedArtCardResp } from '../Api_ARTCARD_UserObtainedArtCardResp';
import { Api_NodeARTCARD_TreasureCardPopupInfo } from '../Api_NodeARTCARD_TreasureCardPopupInfo';
import { Api_NodeARTCARD_UserArtCardListResp } from '../Api_NodeARTCARD_UserArtCardListResp';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('art card models', () => {
  itDecodesFixture('artCards', [
    Api_ARTCARD_ArtCardPageResp,
    Api_ARTCARD_UserObtainedArtCardResp,
    Api_NodeARTCARD_UserArtCardListResp,
    Api_NodeARTCARD_TreasureCardPopupInfo,
  ]);

  it('starts an overview with its counts 0 and neither series nor artists', () => {
    // A null map is accepted and leaves the starting values in place: numbers 0, texts empty,
    // flags false, nested values null.
    expect(fields(Api_ARTCARD_ArtCardPageResp.deserializeByMap(null))).toEqual({
      queryUserId: 0,
      queryUserName: '',
      allTotal: 0,
      obtainedTotal: 0,
      isMainState: false,
      artCardSeriesRespList: null,
      artCardPageLink: '',
      hostedArtisanResp: null,
    });
  });

  it('takes the hidden user as a record, not a flag', () => {
    const owners = Api_ARTCARD_UserObtainedArtCardResp.deserializeByMap({
      hideUserInfo: { nickName: '' },
      isShowUserInfo: null,
    });
    expect([owners.hideUserInfo?.nickName, owners.isShowUserInfo]).toEqual(['', null]);
    // `true` is neither a map nor a text, so the nested record becomes null instead of throwing.
    expect(
      Api_ARTCARD_UserObtainedArtCardResp.deserializeByMap({ hideUserInfo: true }).hideUserInfo,
    ).toBeNull();
  });

  it('decodes an owner given as text and skips one given as a number', () => {
    const copy = Api_ARTCARD_UserArtCardInfo.deserializeByMap({
      owner: '{"userId":5}',
      cardNo: '018',
    });
    expect([copy.owner?.userId, copy.cardNo]).toEqual([5, '018']);
    // The bare 5 isn't taken as the user id; the owner is null and decoding goes on.
    expect(
      Api_ARTCARD_UserArtCardInfo.deserializeByMap({ owner: 5, cardNo: '018' }).owner,
    ).toBeNull();
  });

  it('takes the card images of the home block as texts only', () => {
    expect(
      Api_NodeARTCARD_UserArtCardListResp.deserializeByMap({ imageUrlList: ['a', null] })
        .imageUrlList,
    ).toEqual(['a', null]);
    // An object among the texts fails the whole decode, though null is kept as an entry.
    expect(() =>
      Api_NodeARTCARD_UserArtCardListResp.deserializeByMap({ imageUrlList: [{}] }),
    ).toThrow(JsonTypeError);
  });
});
