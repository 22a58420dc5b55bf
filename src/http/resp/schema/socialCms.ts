/*
 * Describes a CMS page as a background colour and a list of dynamic entities, along with the
 * models for the modules such a page can show.
 */
import { definePart } from './types';

/**
 * The page does not name its module classes in `fields`: its list has the kind
 * `Api_DynamicEntity`, so the tie between a module and its class is not visible in this
 * description. Modules have their own `bgColor` apart from the page's. The user card differs from
 * the user list in holding one user with a text and posts.
 */
export default definePart('Social CMS page models', [
  {
    name: 'Api_NodeSOCIAL_CMSPageResp',
    doc: 'The reply of "node_social.cmsPage": a social CMS page and its modules',
    fields: [
      ['bgColor', 'String'],
      ['dynamicEntityList', 'List<Api_DynamicEntity>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_CMSPageTopicList',
    doc: 'The CMS module "SocialTopicListModule"',
    fields: [
      ['bgColor', 'String'],
      ['topicList', 'List<Api_NodeSOCIALTOPIC_TopicDetail>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_CMSPagePostList',
    doc: 'The CMS module "SocialPostListModule"',
    fields: [
      ['bgColor', 'String'],
      ['postList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_CMSPageUserList',
    doc: 'The CMS module "SocialUserListModule"',
    fields: [
      ['bgColor', 'String'],
      ['userList', 'List<Api_NodeSOCIALUSER_UserDetailCell>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_CMSPageUserCard',
    doc: 'The CMS module "SocialUserCardModule"',
    fields: [
      ['bgColor', 'String'],
      ['userInfo', 'Api_NodeSOCIALUSER_UserDetailCell'],
      ['recommendText', 'String'],
      ['postList', 'List<Api_NodeSOCIALRECOMMEND_Post>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_CMSPageBannerInfo',
    doc: 'The CMS module "SocialBannerModule"',
    fields: [
      ['bgColor', 'String'],
      ['imgUrl', 'String'],
      ['urlLink', 'String'],
    ],
  },
]);
