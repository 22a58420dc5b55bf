/*
 * Declares a user's art work, the series it can belong to, and a configured picture with a link.
 * The series record is nested in an art work and also listed on its own in the art works reply.
 */
import { definePart } from './types';

/**
 * The three sizes are "double" because a measure such as 30.5 does not fit a whole-number field;
 * the video feed tests show a fractional duration failing its reply. The ids of the configured
 * picture are texts, unlike the numeric ids of works and series.
 */
export default definePart('Art works, art series and art resource models', [
  {
    name: 'Api_NodeSOCIALART_ArtWorksInfo',
    doc: "One art work of a user's works tab; its three sizes are reals",
    fields: [
      ['id', 'int'],
      ['title', 'String'],
      ['year', 'int'],
      ['priceTxt', 'String'],
      ['medium', 'String'],
      ['height', 'double'],
      ['width', 'double'],
      ['depth', 'double'],
      ['dimension', 'String'],
      ['remark', 'String'],
      ['publishTime', 'String'],
      ['imageInfoList', 'List<Api_NodeSOCIAL_ImageInfo>'],
      ['pageLink', 'String'],
      ['artSeriesInfo', 'Api_NodeSOCIALART_ArtSeriesInfo'],
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['artRenderName', 'String'],
      ['productAttributesStr', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALART_ArtSeriesInfo',
    doc: "One series of a user's art works",
    fields: [
      ['seriesId', 'int'],
      ['seriesName', 'String'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeART_ResourceContentEntity',
    doc: 'One configured picture with a link',
    fields: [
      ['resourceId', 'String'],
      ['materialType', 'String'],
      ['link', 'String'],
      ['imageMaterialContent', 'Api_NodeURDM_ImageMaterial'],
      ['materialId', 'String'],
      ['_vid', 'String'],
    ],
  },
]);
