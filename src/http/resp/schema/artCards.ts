/*
 * Declares the art-card replies and the records they share. The page reply joins one user's
 * totals, card series and resident artists, while the owners reply joins one card with a page of
 * people who hold it. Both lead down to the same short user record. The remaining models serve a
 * home-page block and a pop-up, and take a separate name prefix.
 */
import { definePart } from './types';

/**
 * Several names here look interchangeable but are not. The image with the "Api_ARTCARD_" prefix
 * has an "id", while the "Api_NodeARTCARD_" one has just a url and its size. "obtainedTotal"
 * occurs in four models and belongs to a different record in each: the user's overview, the card,
 * a single owner and the home-page block. The artist's name is "artisanName" in the owners reply
 * but "artistName" in the held copy nested in it. "hasMore" in the owners reply pages its owner
 * list, since the card's own fields are single values.
 */
export default definePart('Art card models', [
  {
    name: 'Api_ARTCARD_ArtCardPageResp',
    doc: 'The reply of "artCard.getArtCardPageResp": one user\'s art-card overview',
    fields: [
      ['queryUserId', 'int'],
      ['queryUserName', 'String'],
      ['allTotal', 'int'],
      ['obtainedTotal', 'int'],
      ['isMainState', 'bool'],
      ['artCardSeriesRespList', 'List<Api_ARTCARD_ArtCardSeriesResp>'],
      ['artCardPageLink', 'String'],
      ['hostedArtisanResp', 'Api_ARTCARD_HostedArtisanResp'],
    ],
  },
  {
    name: 'Api_ARTCARD_HostedArtisanResp',
    doc: 'The block of resident artists of the art-card page',
    fields: [
      ['hostedTotal', 'int'],
      ['userSimpleInfoList', 'List<Api_ARTCARD_UserSimpleInfo>'],
    ],
  },
  {
    name: 'Api_ARTCARD_UserObtainedArtCardResp',
    doc: 'The reply of "artCard.getUserObtainedArtCardResp": one card with a page of its owners',
    fields: [
      ['cardId', 'int'],
      ['cardName', 'String'],
      ['artisanName', 'String'],
      ['userArtCardInfo', 'Api_ARTCARD_UserArtCardInfo'],
      ['isShowUserInfo', 'bool'],
      ['hasMore', 'bool'],
      ['hideUserInfo', 'Api_ARTCARD_UserSimpleInfo'],
      ['obtainedTotal', 'int'],
      ['userObtainedArtCardInfoList', 'List<Api_ARTCARD_UserObtainedArtCardInfo>'],
    ],
  },
  {
    name: 'Api_ARTCARD_UserArtCardInfo',
    doc: 'One copy of a card held by a user',
    fields: [
      ['cardId', 'int'],
      ['artistId', 'int'],
      ['artistName', 'String'],
      ['cardName', 'String'],
      ['seriesId', 'int'],
      ['seriesName', 'String'],
      ['year', 'int'],
      ['owner', 'Api_ARTCARD_UserSimpleInfo'],
      ['cardNo', 'String'],
      ['cardRank', 'String'],
      ['autographImageUrl', 'String'],
      ['cardImage', 'Api_ARTCARD_ImageInfo'],
      ['backgroundImage', 'Api_ARTCARD_ImageInfo'],
    ],
  },
  {
    name: 'Api_ARTCARD_UserObtainedArtCardInfo',
    doc: 'One owner of an art card',
    fields: [
      ['cardRank', 'String'],
      ['cardNo', 'String'],
      ['cardNoSuffix', 'String'],
      ['obtainedTotal', 'int'],
      ['isShowUserInfo', 'bool'],
      ['userSimpleInfo', 'Api_ARTCARD_UserSimpleInfo'],
    ],
  },
  {
    name: 'Api_ARTCARD_UserSimpleInfo',
    doc: 'A short user record of the art-card replies',
    fields: [
      ['userId', 'int'],
      ['avatar', 'String'],
      ['nickName', 'String'],
      ['certificationMark', 'String'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_ARTCARD_ImageInfo',
    doc: 'An image of the art-card replies',
    fields: [
      ['id', 'int'],
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeARTCARD_UserArtCardListResp',
    doc: "The art-card block of a user's home page",
    fields: [
      ['allTotal', 'int'],
      ['obtainedTotal', 'int'],
      ['imageUrlList', 'List<String>'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeARTCARD_TreasureCardPopupInfo',
    doc: 'The treasure-card pop-up of the art channel home',
    fields: [
      ['isPopup', 'bool'],
      ['title', 'String'],
      ['popupTxt', 'String'],
      ['subTitle', 'String'],
      ['pageLink', 'String'],
      ['imageInfoList', 'List<Api_NodeARTCARD_ImageInfo>'],
    ],
  },
  {
    name: 'Api_NodeARTCARD_ImageInfo',
    doc: 'An image of the treasure-card pop-up',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
]);
