/*
 * Describes a reply that is a bare list of videos, where a video leads to its cover image and the
 * cover image to its tags.
 */
import { arrayResp, definePart } from './types';

/**
 * `arrayResp` derives the wrapper `Api_SECONDFLOOR_VideoListInfo_ArrayResp`, whose single field
 * `value` is a `List<Api_SECONDFLOOR_VideoListInfo>`; the reply {"value": [...]} is thus read
 * through that key. With `noInitialValues` throughout, a missing `shareCount` or `isCollect` stays
 * absent and can be told from a sent 0 or false.
 */
export default definePart('Second-floor video list models', [
  arrayResp('Api_SECONDFLOOR_VideoListInfo', 'The reply of "secondFloor.getVideoListResult"'),
  {
    name: 'Api_SECONDFLOOR_VideoListInfo',
    doc: 'One short video of the second floor (every field starts absent)',
    noInitialValues: true,
    fields: [
      ['videoId', 'int'],
      ['thumb', 'Api_SECONDFLOOR_HeadImageInfo'],
      ['containsVideo', 'bool'],
      ['title', 'String'],
      ['subTitle', 'String'],
      ['tagBriefs', 'List<Api_TAGBRIEF_TagBrief>'],
      ['shareCount', 'int'],
      ['commentCount', 'int'],
      ['collectCount', 'int'],
      ['isCollect', 'bool'],
      ['linkUrl', 'String'],
      ['spm', 'String'],
      ['spm345', 'String'],
    ],
  },
  {
    name: 'Api_SECONDFLOOR_HeadImageInfo',
    doc: 'The cover image of a second-floor video (every field starts absent)',
    noInitialValues: true,
    fields: [
      ['id', 'int'],
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
      ['tagInfoList', 'List<Api_TAG_TagInfo>'],
    ],
  },
  {
    name: 'Api_TAG_TagInfo',
    doc: 'A tag of a second-floor cover image (every field starts absent)',
    noInitialValues: true,
    fields: [
      ['id', 'int'],
      ['name', 'String'],
    ],
  },
]);
