/*
 * Declares the replies for albums, a user's art works and online showrooms. An album comes in two
 * shapes, a full one for its own page and a shorter one for lists, and both embed the same user,
 * image and product records. The list replies wrap such entries, or mixed-feed items and art
 * series, with differing paging fields.
 */
import { definePart } from './types';

/**
 * The full album has the 13 fields of the list entry plus "postToProductList" and "imageSuffix",
 * so a change to a shared field usually concerns both. Paging is not uniform: the album list
 * carries a numeric cursor, the art works a "hasMore" flag, and the showroom list neither.
 */
export default definePart('Album and showroom models', [
  {
    name: 'Api_NodeSOCIALALBUM_AlbumDetail',
    doc: 'The reply of "node_social.getAlbumDetail", one album with its entries',
    fields: [
      ['id', 'int'],
      ['title', 'String'],
      ['summary', 'String'],
      ['imageInfo', 'Api_NodeSOCIAL_ImageInfo'],
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['postTime', 'String'],
      ['status', 'String'],
      ['postToProductList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
      ['likeCount', 'int'],
      ['shareCount', 'int'],
      ['pageLink', 'String'],
      ['followState', 'String'],
      ['productList', 'List<Api_NodeProduct_SpuInfoBaseC>'],
      ['isLike', 'bool'],
      ['imageSuffix', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALALBUM_AlbumProductDetail',
    doc: 'One album as a list entry or a follow-feed item',
    fields: [
      ['id', 'int'],
      ['title', 'String'],
      ['summary', 'String'],
      ['imageInfo', 'Api_NodeSOCIAL_ImageInfo'],
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['postTime', 'String'],
      ['status', 'String'],
      ['productList', 'List<Api_NodeProduct_SpuInfoBaseC>'],
      ['likeCount', 'int'],
      ['shareCount', 'int'],
      ['pageLink', 'String'],
      ['followState', 'String'],
      ['isLike', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIALALBUM_GetAlbumListByUserIdResponse',
    doc: 'The reply of "node_social.getAlbumListByUserId", one page of a user\'s albums',
    fields: [
      ['nextPageCursor', 'int'],
      ['albumDetailList', 'List<Api_NodeSOCIALALBUM_AlbumProductDetail>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALALBUM_GetUserArtWorksResponse',
    doc: 'The reply of "node_social.getUserArtWorks", one page of a user\'s art works',
    fields: [
      ['hasMore', 'bool'],
      ['dynamicEntityList', 'List<Api_DynamicEntity>'],
      ['artSeriesInfoList', 'List<Api_NodeSOCIALART_ArtSeriesInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALALBUM_GetShowroomListResponse',
    doc: 'The reply of "node_social.getShowroomList", one page of online showrooms',
    noInitialValues: true,
    fields: [['list', 'List<Api_NodeSOCIAL_ArePostDetail>']],
  },
]);
