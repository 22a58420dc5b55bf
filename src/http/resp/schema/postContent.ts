/*
 * Describes the building blocks of a post's content: images, videos, and paragraphs split into
 * runs of text. Images and videos both lead to the same tag class, which in turn leads to its
 * domains, and a video also nests an image as its cover. The community post service has image and
 * tag classes of its own that run parallel to these. Other groups, such as postRecommendations.ts,
 * reuse the image and video classes by name.
 */
import { definePart } from './types';

/**
 * Keep the two service families apart. Api_NodeCOMMUNITYPOST_TagInfo has just an id and a name, so
 * code that reads tagType or domainInfoList works only with the Api_NodeSOCIALPOST tag; the
 * community image in turn adds miniprogramAppId and linkUrl. A video holds its size and duration
 * twice, once on itself and once on each rendition in videoDataList, and the stated unit of
 * seconds belongs to the rendition: a duration of 90 there is one and a half minutes. A video is
 * identified by a text, videoId, while images, tags and domains have int ids.
 */
export default definePart('Post content element models', [
  {
    name: 'Api_NodeSOCIALPOST_ImageInfo',
    doc: 'An image of a post',
    fields: [
      ['id', 'int'],
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
      ['tagInfoList', 'List<Api_NodeSOCIALPOST_TagInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_TagInfo',
    doc: 'A tag (topic) of a post, an image or a video',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['tagType', 'String'],
      ['domainInfoList', 'List<Api_NodeSOCIALPOST_DomainInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_DomainInfo',
    doc: 'A domain of a tag',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
      ['iconUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_TextBlockInfo',
    doc: "A paragraph of a post's body",
    fields: [['textInfoList', 'List<Api_NodeSOCIALPOST_TextInfo>']],
  },
  {
    name: 'Api_NodeSOCIALPOST_TextInfo',
    doc: 'One run of a paragraph; "MENTION_USER" runs mention a user',
    fields: [
      ['text', 'String'],
      ['link', 'String'],
      ['linkType', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_VideoInfo',
    doc: 'A video of a post',
    fields: [
      ['videoId', 'String'],
      ['originalUrl', 'String'],
      ['duration', 'int'],
      ['width', 'int'],
      ['height', 'int'],
      ['coverImageInfo', 'Api_NodeSOCIALPOST_ImageInfo'],
      ['videoDataList', 'List<Api_NodeSOCIALPOST_VideoData>'],
      ['tagInfoList', 'List<Api_NodeSOCIALPOST_TagInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_VideoData',
    doc: 'One rendition of a post video; "duration" in seconds',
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
    name: 'Api_NodeCOMMUNITYPOST_ImageInfo',
    doc: 'An image of the community post service, with a link',
    fields: [
      ['id', 'int'],
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
      ['tagInfoList', 'List<Api_NodeCOMMUNITYPOST_TagInfo>'],
      ['miniprogramAppId', 'String'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeCOMMUNITYPOST_TagInfo',
    doc: 'A tag of the community post service',
    fields: [
      ['id', 'int'],
      ['name', 'String'],
    ],
  },
]);
