/*
 * Describes search results in three parallel branches, for users, posts and topics, each running
 * from a group to its items and on to a wrapped detail model. The user and topic items are also
 * the list elements of the recommendation replies, so they serve more than search. A further class
 * describes a recommended user in a post's configuration.
 */
import { definePart } from './types';

/**
 * The three groups share a shape, `total`, `expId`, `traceId` and a list, but are separate
 * classes, so a common change has to be made in all three. `total` is decoded from its own key and
 * not counted from the list, so the two may differ. In the post's configuration entry,
 * `socialUserInfo` and `userInfo` have different kinds, and nothing in the description ties
 * `isSocialUser` to which of them is filled.
 */
export default definePart('Social search and recommended-user entity models', [
  {
    name: 'Api_NodeSOCIAL_SocialSearchResponse',
    doc: 'The reply of "node_social.socialSearch"',
    fields: [
      ['userEntity', 'Api_NodeSOCIAL_SocialSearchUserEntity'],
      ['contentEntity', 'Api_NodeSOCIAL_SocialSearchContentEntity'],
      ['topicEntity', 'Api_NodeSOCIAL_SocialSearchTopicEntity'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SocialSearchUserEntity',
    doc: 'The user results of a search',
    fields: [
      ['total', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['briefUserItems', 'List<Api_NodeSOCIAL_SearchUserInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SearchUserInfoEntity',
    doc: 'One found or recommended user',
    fields: [
      ['id', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['productCount', 'int'],
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SocialSearchContentEntity',
    doc: 'The post results of a search',
    fields: [
      ['total', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['briefContentItems', 'List<Api_NodeSOCIAL_SearchContentInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SearchContentInfoEntity',
    doc: 'One found post',
    fields: [
      ['id', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['contentInfo', 'Api_NodeSOCIALRECOMMEND_Post'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SocialSearchTopicEntity',
    doc: 'The topic results of a search',
    fields: [
      ['total', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['briefTopicItems', 'List<Api_NodeSOCIAL_SearchTopicInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_SearchTopicInfoEntity',
    doc: 'One found topic',
    fields: [
      ['id', 'int'],
      ['expId', 'String'],
      ['traceId', 'String'],
      ['topicInfo', 'Api_NodeSOCIALTOPIC_TopicDetail'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetPostDetailConfigUserEntity',
    doc: "One recommended user in a post's recommendation configuration",
    fields: [
      ['socialUserInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['userInfo', 'Api_NodeSOCIALPOST_RecommendUserInfo'],
      ['isSocialUser', 'bool'],
      ['postList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
]);
