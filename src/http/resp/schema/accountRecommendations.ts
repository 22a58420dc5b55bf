/*
 * Declares the models for recommended accounts and for content similar to a given content. An
 * account reply holds a list of accounts, each with its user record and its related contents, and
 * each content wraps a short post record. The similar-content reply stands apart and lists
 * mixed-feed items directly.
 */
import { definePart } from './types';

/**
 * "noInitialValues" is set on the two replies, whose single field is a list; the account and
 * content entries have numbers and texts and go without it.
 */
export default definePart('Account and similar-content recommendation models', [
  {
    name: 'Api_NodeSOCIALREC_RecommendAccountResult',
    doc: 'The reply of "node_social.bigCastRecommend" and "node_social.getPossibleRelatedUsers"',
    noInitialValues: true,
    fields: [['accountEntities', 'List<Api_NodeSOCIALREC_AccountEntity>']],
  },
  {
    name: 'Api_NodeSOCIALREC_AccountEntity',
    doc: 'One recommended account',
    fields: [
      ['id', 'int'],
      ['accountType', 'String'],
      ['accountInfo', 'Api_NodeSOCIAL_UserInfo'],
      ['relatedContent', 'List<Api_NodeSOCIALREC_FeedEntity>'],
      ['expId', 'String'],
      ['traceId', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALREC_FeedEntity',
    doc: 'One content of a recommended account; "exp_id" is spelt in snake case',
    fields: [
      ['entityId', 'int'],
      ['entityType', 'String'],
      ['contentInfo', 'Api_NodeSOCIAL_SimplePostInfoModel'],
      // Snake case, unlike the account's "expId".
      ['exp_id', 'String'],
      ['index', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse',
    doc: 'The reply of "node_social.similarContentBaseOnContent": mixed-feed items',
    noInitialValues: true,
    fields: [['dynamicEntityList', 'List<Api_DynamicEntity>']],
  },
]);
