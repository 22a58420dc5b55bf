/*
 * Describes the paragraphs and videos found in a profile's mixed section, together with two paged
 * replies for cooperating artisans and related posts. A video leads to its cover, its transcoded
 * variants and its tags, and a tag leads on to domains.
 */
import { definePart } from './types';

/**
 * `Api_NodeSOCIALUSER_FullDomainInfo` refers to itself through `parentNode`. All its fields start
 * absent, so a chain ends at the record without a parent: a domain with a parent and a grandparent
 * gives three nested records, and a walk upwards must stop at the absent `parentNode`. `duration`,
 * `width` and `height` exist on the video and on its variants, as separate values.
 */
export default definePart('User tag, video and related-content models', [
  {
    name: 'Api_NodeSOCIALUSER_GetCooperationArtisanResp',
    doc: 'The reply of "node_social.getCooperationArtisan"',
    fields: [
      ['list', 'List<Api_NodeUSER_CooperationArtisanUserInfo>'],
      ['hasMore', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_GeRelevantInformationResp',
    doc: 'The reply of "node_social.geRelevantInformation"',
    fields: [
      ['relatedPostList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
      ['hasMore', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_TextInfo',
    doc: 'A paragraph of the profile section (typeName "TextInfo")',
    fields: [
      ['text', 'String'],
      ['link', 'String'],
      ['linkType', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_VideoInfo',
    doc: 'A video of the profile section (typeName "VideoInfo")',
    fields: [
      ['videoId', 'String'],
      ['originalUrl', 'String'],
      ['duration', 'int'],
      ['width', 'int'],
      ['height', 'int'],
      ['coverImageInfo', 'Api_NodeSOCIAL_ImageInfo'],
      ['videoDataList', 'List<Api_NodeSOCIALUSER_VideoData>'],
      ['tagInfoList', 'List<Api_NodeSOCIALUSER_TagInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_VideoData',
    doc: 'One transcoded variant of a profile video',
    fields: [
      ['transcodeMode', 'String'],
      ['videoUrl', 'String'],
      ['videoSize', 'int'],
      ['duration', 'int'],
      ['height', 'int'],
      ['width', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_TagInfo',
    doc: 'A tag of a profile video',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['tagType', 'String'],
      ['domainInfoList', 'List<Api_NodeSOCIAL_DomainInfo>'],
      ['fullDomainInfoList', 'List<Api_NodeSOCIALUSER_FullDomainInfo>'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_FullDomainInfo',
    doc: 'A domain with the chain of its parent domains',
    noInitialValues: true,
    fields: [
      ['domainInfo', 'Api_NodeSOCIAL_DomainInfo'],
      ['parentNode', 'Api_NodeSOCIALUSER_FullDomainInfo'],
    ],
  },
]);
