/*
 * Describes a user's introduction as a set of optional sections, each its own model with a
 * `moduleName` beside its content. One reply carries the full set and the other just awards and
 * exhibitions, and both use the same section classes. From a section, the path leads to plain
 * texts, text blocks, posts, accounts, works or products. The best-selling section has one more
 * step than the others, since its record holds the page link and the product list.
 */
import { definePart } from './types';

/**
 * Both replies set `noInitialValues`, so a section missing from the JSON stays absent and has to
 * be tested before its `moduleName` is read. `Api_NodeSOCIALUSER_ExhibitionExcerptsModule` backs
 * four fields, solo and group in both replies; what kind of exhibition it holds is known from the
 * field, not from the model. The achievements class has the same two fields but is separate, so an
 * edit to one does not reach the other. For `dealPrice`, 0 means that no price is shown, while 1
 * is already shown. The awards section has two sources of content, plain Strings and text blocks.
 */
export default definePart('User introduction models', [
  {
    name: 'Api_NodeSOCIALUSER_UserIntroductionRespV2',
    doc: 'The reply of "node_social.getPersonalIntroductionV2": the sections of a user\'s introduction',
    noInitialValues: true,
    fields: [
      ['introductionInfoModule', 'Api_NodeSOCIALUSER_IntroductionInfoModule'],
      ['relatedPostInfoModule', 'Api_NodeSOCIALUSER_RelatedPostIdInfoModule'],
      ['userRelationTagInfoModule', 'Api_NodeSOCIALUSER_UserRelationTagInfoModule'],
      ['honoraryAwardModule', 'Api_NodeSOCIALUSER_HonoraryAwardModule'],
      ['userMasterPieceModule', 'Api_NodeSOCIALUSER_UserMasterPieceModule'],
      ['hotSaleProductModule', 'Api_NodeSOCIALUSER_HotSaleProductModule'],
      ['userAchievementModule', 'Api_NodeSOCIALUSER_UserAchievementModule'],
      ['personalExhibitionExcerptsModule', 'Api_NodeSOCIALUSER_ExhibitionExcerptsModule'],
      ['groupExhibitionExcerptsModule', 'Api_NodeSOCIALUSER_ExhibitionExcerptsModule'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_GetPersonalIAwardedResp',
    doc: 'The reply of "node_social.getPersonalIAwarded": awards and exhibitions',
    noInitialValues: true,
    fields: [
      ['honoraryAwardModule', 'Api_NodeSOCIALUSER_HonoraryAwardModule'],
      ['personalExhibitionExcerptsModule', 'Api_NodeSOCIALUSER_ExhibitionExcerptsModule'],
      ['groupExhibitionExcerptsModule', 'Api_NodeSOCIALUSER_ExhibitionExcerptsModule'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_IntroductionInfoModule',
    doc: 'The profile section, a mixed list of paragraphs, pictures and videos',
    fields: [
      ['introductionInfoDynamicEntity', 'List<Api_DynamicEntity>'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_RelatedPostIdInfoModule',
    doc: 'The related posts section',
    fields: [
      ['relatedPostList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserRelationTagInfoModule',
    doc: 'The related accounts section',
    fields: [
      ['userRelationTagInfos', 'List<Api_NodeSOCIALUSER_UserRelationTagInfo>'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserRelationTagInfo',
    doc: 'One related account',
    fields: [
      ['userInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['relationTag', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_HonoraryAwardModule',
    doc: 'The honorary awards section',
    fields: [
      ['honoraryAwards', 'List<String>'],
      ['moduleName', 'String'],
      ['knowledgeEntryList', 'List<Api_NodeSOCIAL_TextBlockInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserMasterPieceModule',
    doc: 'The master works section',
    fields: [
      ['userMasterPieces', 'List<Api_NodeSOCIALUSER_UserMasterPiece>'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserMasterPiece',
    doc: 'One master work; "dealPrice" shown only above 0',
    fields: [
      ['imageUrl', 'String'],
      ['name', 'String'],
      ['introduction', 'String'],
      ['dealPrice', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_HotSaleProductModule',
    doc: 'The best-selling products section (one record, not a list)',
    fields: [
      ['hotSaleProduct', 'Api_NodeSOCIALUSER_HotSaleProduct'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_HotSaleProduct',
    doc: 'The content of the best-selling products section',
    fields: [
      ['pageLink', 'String'],
      ['hotSaleProductList', 'List<Api_NodeProduct_SpuInfoBaseC>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_UserAchievementModule',
    doc: 'The achievements section',
    fields: [
      ['knowledgeEntryList', 'List<Api_NodeSOCIAL_TextBlockInfo>'],
      ['moduleName', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_ExhibitionExcerptsModule',
    doc: 'An exhibitions section, solo or group',
    fields: [
      ['knowledgeEntryList', 'List<Api_NodeSOCIAL_TextBlockInfo>'],
      ['moduleName', 'String'],
    ],
  },
]);
