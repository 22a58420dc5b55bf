/*
 * Declares the exhibition list reply and its entry. Current and past exhibitions arrive as two
 * lists of the same entry type, under one shared "hasMore" and "offset".
 */
import { definePart } from './types';

/**
 * Prices are whole fen, so a "minPrice" of 12000 means 120 yuan. The cover image uses a different
 * image model from the banner and the thumbnail.
 */
export default definePart('Art exhibition list models', [
  {
    name: 'Api_NodeSOCIAL_GetArtExhibitionListResult',
    doc: 'The reply of "node_social.getArtExhibitionList"',
    fields: [
      ['currentList', 'List<Api_NodeSOCIAL_ArtExhibitionInfo>'],
      ['pastList', 'List<Api_NodeSOCIAL_ArtExhibitionInfo>'],
      ['hasMore', 'bool'],
      ['offset', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ArtExhibitionInfo',
    doc: 'One exhibition; prices in fen',
    fields: [
      ['postId', 'int'],
      ['type', 'String'],
      ['title', 'String'],
      ['subTitle', 'String'],
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['linkUrl', 'String'],
      ['homePageBanner', 'Api_NodeSOCIAL_ImageInfo'],
      ['horizontalThumb', 'Api_NodeSOCIAL_ImageInfo'],
      ['hasVideo', 'bool'],
      ['coverImage', 'Api_NodeSOCIALPOST_ImageInfo'],
      ['minPrice', 'int'],
      ['maxPrice', 'int'],
      ['artisanName', 'String'],
      ['readCount', 'int'],
      ['timeDesc', 'String'],
      ['exhibitionState', 'String'],
      ['spuId', 'int'],
      ['_vid', 'String'],
    ],
  },
]);
