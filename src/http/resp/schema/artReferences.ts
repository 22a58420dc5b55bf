/*
 * Gathers small art records that other replies embed, along with the artisan list reply. That
 * reply is the one composite here, joining a list of artisans with its own paging record. The
 * consultant, for instance, is used by the art channel home, the art fair works and the category
 * search.
 */
import { definePart } from './types';

/**
 * Three image models share url, width and height but are not interchangeable: the promotion tag
 * adds three background colours, the topic cover adds an "id", and the evaluation image adds
 * nothing. The artisan paging record has the same two fields as the one for art searches, yet is a
 * type of its own, so a change to one does not reach the other.
 */
export default definePart('Art reference models', [
  {
    name: 'Api_NodeARTISAN_GetArtisanListResp',
    doc: 'The reply of "node_artisan.getArtisanList": one page of artisans',
    noInitialValues: true,
    fields: [
      ['list', 'List<Api_NodeSOCIALUSER_ArtisanDetailWrapper>'],
      ['sessionResponse', 'Api_NodeSEARCHARTISAN_SessionResponse'],
    ],
  },
  {
    name: 'Api_NodeSEARCHARTISAN_SessionResponse',
    doc: 'The paging reply of the artisan list',
    fields: [
      ['sessionId', 'String'],
      ['hasMore', 'bool'],
    ],
  },
  {
    name: 'Api_NodeARTBASE_ArtConsultant',
    doc: 'The art consultant of the art channel and its art work lists',
    fields: [
      ['userId', 'int'],
      ['consultPageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeARTEVALUATE_ArtEvaluateEntryResp_ArtEvaluateEntryInfo',
    doc: 'The entry to the art evaluation',
    fields: [
      ['title', 'String'],
      ['participantNum', 'int'],
      ['backgroundImage', 'Api_NodeARTEVALUATE_ImageInfo'],
      ['linkUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeARTEVALUATE_ImageInfo',
    doc: 'An image of the art evaluation entry',
    fields: [
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeARTDATA_RankInfo',
    doc: 'The place of an artist or an art work in a rank',
    fields: [
      ['rank', 'int'],
      ['introduction', 'String'],
      ['shortIntroduction', 'String'],
      ['link', 'String'],
      ['_vid', 'String'],
    ],
  },
  {
    name: 'Api_NodeART_ImageInfo',
    doc: 'The tag picture of an art promotion, with its background colours',
    fields: [
      ['bgColor', 'String'],
      ['warmBgColor', 'String'],
      ['startBgColor', 'String'],
      ['url', 'String'],
      ['width', 'int'],
      ['height', 'int'],
    ],
  },
  {
    name: 'Api_NodeAESTHETICSLAB_MaterialImageInfo',
    doc: "A topic's cover image",
    fields: [
      ['id', 'int'],
      ['url', 'String'],
      ['height', 'int'],
      ['width', 'int'],
    ],
  },
]);
