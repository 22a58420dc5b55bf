/*
 * Describes the data of two replies, a mixed follow feed and one tab of the follow lists. Each
 * entry is plain data: a class name, a doc text and ordered pairs of field name and type name.
 * definePart receives them under a group title, and its result is the default export that index.ts
 * places in schemaParts. Classes refer to each other by type names held in strings, so the list
 * reply can stand before the three blocks it nests.
 */
import { definePart } from './types';

/**
 * The feed's dynamicEntityList holds Api_DynamicEntity wrappers from generic.ts, so the class of
 * an item depends on its typeName, while the list reply has three blocks with fixed classes. The
 * accounts and users blocks share the element class Api_NodeSOCIAL_SearchUserInfoEntity, so a
 * change to that class affects both; topics use Api_NodeSOCIALTOPIC_TopicDetail. A block's count
 * is a field of its own beside the list, and nothing here ties it to the list's length. Paging
 * differs from Api_NodePageParameter: the feed carries one int cursor, not an offset and a limit.
 */
export default definePart('Follow feed and follow list replies', [
  {
    name: 'Api_NodeSOCIAL_GetFollowPageInfoResultV3',
    doc: 'The reply of "node_social.getOneLevelFollowPageInfoV3": the follow feed',
    fields: [
      ['searchPlaceholder', 'String'],
      ['userInfo', 'Api_NodeSOCIAL_MyUserInfo'],
      ['dynamicEntityList', 'List<Api_DynamicEntity>'],
      ['nextPageCursor', 'int'],
      ['followLiveVideoList', 'List<Api_NodeSOCIALConfig_LiveVideoSimpleInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetFollowPageInfoResponse',
    doc: 'The reply of "node_social.getFollowPageInfo": one tab of the follow lists',
    fields: [
      ['accountEntity', 'Api_NodeSOCIAL_GetFollowPageAccountEntity'],
      ['topicEntity', 'Api_NodeSOCIAL_GetFollowPageTopicEntity'],
      ['userEntity', 'Api_NodeSOCIAL_GetFollowPageUserEntity'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetFollowPageAccountEntity',
    doc: 'The accounts block of a follow list',
    fields: [
      ['count', 'int'],
      ['accountList', 'List<Api_NodeSOCIAL_SearchUserInfoEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetFollowPageTopicEntity',
    doc: 'The topics block of a follow list',
    fields: [
      ['count', 'int'],
      ['topicList', 'List<Api_NodeSOCIALTOPIC_TopicDetail>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_GetFollowPageUserEntity',
    doc: 'The users block of a follow list',
    fields: [
      ['count', 'int'],
      ['userList', 'List<Api_NodeSOCIAL_SearchUserInfoEntity>'],
    ],
  },
]);
