/*
 * Describes the configuration for sharing a page: the page reply leads to the share information,
 * the menu entries and the live room. The share information branches further into channels, share
 * code, sharer and report entity.
 */
import { definePart } from './types';

/**
 * A reply without `shareInfo` keeps that field absent, and this counts as not shareable just as a
 * `status` other than 1 does, so the presence test has to come before the status is read.
 * `Api_SHARE_ShareChannel` serves two lists, one directly in the share information and one inside
 * its share code; a change to the channel reaches both. `directShare` and `xcxWithShareTickets`
 * are ints, unlike the bool `isVip`.
 */
export default definePart('Share configuration models', [
  {
    name: 'Api_SHARE_PageConfig',
    doc: 'The reply of "share.getPageConfig": shareable when shareInfo is present and its status is 1',
    noInitialValues: true,
    fields: [
      ['pageId', 'int'],
      ['shareInfo', 'Api_SHARE_ShareInfo'],
      ['actionList', 'List<Api_SHARE_Action>'],
      ['livingRoomInfo', 'Api_SHARE_LivingRoomInfo'],
    ],
  },
  {
    name: 'Api_SHARE_ShareInfo',
    doc: 'The share information of a page',
    fields: [
      ['channelList', 'List<Api_SHARE_ShareChannel>'],
      ['status', 'int'],
      ['shareCode', 'Api_SHARE_ShareCodeV3'],
      ['directShare', 'int'],
      ['xcxWithShareTickets', 'int'],
      ['sharerInfo', 'Api_SHARE_ShareUser'],
      ['reportInfo', 'Api_SHARE_ReportEntity'],
      ['h5Url', 'String'],
      ['xcxUrl', 'String'],
      ['weiboContent', 'String'],
    ],
  },
  {
    name: 'Api_SHARE_ShareChannel',
    doc: 'One share channel with its texts',
    fields: [
      ['name', 'String'],
      ['h5Url', 'String'],
      ['xcxUrl', 'String'],
      ['title', 'String'],
      ['content', 'String'],
      ['h5ImageUrl', 'String'],
      ['xcxImageUrl', 'String'],
    ],
  },
  {
    name: 'Api_SHARE_ShareCodeV3',
    doc: 'The share code of a page',
    fields: [
      ['productId', 'int'],
      ['shareType', 'String'],
      ['channelList', 'List<Api_SHARE_ShareChannel>'],
    ],
  },
  {
    name: 'Api_SHARE_ShareUser',
    doc: 'The user who shares a page',
    fields: [
      ['userId', 'int'],
      ['nickName', 'String'],
      ['avatar', 'String'],
      ['isVip', 'bool'],
      ['vipLevel', 'String'],
    ],
  },
  {
    name: 'Api_SHARE_ReportEntity',
    doc: 'The entity that a report of a shared page refers to',
    fields: [
      ['reportReasonType', 'List<String>'],
      ['entityType', 'String'],
      ['entityId', 'int'],
    ],
  },
  {
    name: 'Api_SHARE_LivingRoomInfo',
    doc: 'The live room of a shared page',
    fields: [['pageLink', 'String']],
  },
  {
    name: 'Api_SHARE_Action',
    doc: 'One entry of the title bar\'s "more" menu',
    fields: [
      ['iconUrl', 'String'],
      ['label', 'String'],
      ['pageLink', 'String'],
    ],
  },
]);
