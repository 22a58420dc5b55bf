/*
 * Describes the feed of the collector circle: one reply class serves both the general feed and a
 * user's feed, and holds the moments together with the optional pop-up and banner. A user record
 * appears at two levels, once for the reply and once on a moment.
 */
import { definePart } from './types';

/**
 * Because two methods decode into the same reply class, a field changed for one of them changes
 * the other too. `Api_NodeSOCIAL_ShareMomentFeedsUserDetail` is likewise shared between the reply
 * and its cards. The pop-up's `title` is a `List<String>`, whereas the reply's and the banner's
 * titles are single Strings, so they can't be handled by the same code unchanged. `createTime`
 * arrives as text, not as a number.
 */
export default definePart('Share moment models', [
  {
    name: 'Api_NodeSOCIAL_ShareMomentGetFeedsResponse',
    doc: 'The reply of "node_social.shareMomentGetFeeds" and "node_social.shareMomentGetUserFeeds"',
    fields: [
      ['nextPageCursor', 'int'],
      ['hasPermissionToPublish', 'bool'],
      ['userInfo', 'Api_NodeSOCIAL_ShareMomentFeedsUserDetail'],
      ['title', 'String'],
      ['subTitle', 'String'],
      ['cardList', 'List<Api_NodeSOCIAL_ShareMomentFeedsCard>'],
      ['popupInfo', 'Api_NodeSOCIAL_ShareMomentFeedsPopupInfo'],
      ['openWalletBanner', 'Api_NodeSOCIAL_ShareMomentFeedsOpenBanner'],
      ['hasTask', 'bool'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ShareMomentFeedsCard',
    doc: 'One moment of the collector circle',
    fields: [
      ['type', 'String'],
      ['momentId', 'int'],
      ['spuId', 'int'],
      ['skuId', 'int'],
      ['activityId', 'int'],
      ['userInfo', 'Api_NodeSOCIAL_ShareMomentFeedsUserDetail'],
      ['createTime', 'String'],
      ['subTitle', 'String'],
      ['productInfo', 'Api_DynamicEntity'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ShareMomentFeedsUserDetail',
    doc: 'A user of the collector circle',
    fields: [
      ['id', 'int'],
      ['nickname', 'String'],
      ['avatar', 'String'],
      ['linkUrl', 'String'],
      ['secondJumpLinkUrl', 'String'],
      ['userTagInfoList', 'List<Api_NodeSOCIAL_UserTagInfoForC>'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ShareMomentFeedsPopupInfo',
    doc: 'The collectible pop-up of the collector circle',
    fields: [
      ['type', 'String'],
      ['title', 'List<String>'],
      ['subTitle', 'String'],
      ['image', 'Api_NodeSOCIAL_ImageInfo'],
      ['nftName', 'String'],
      ['rarityIcon', 'Api_NodeSOCIAL_ImageInfo'],
      ['publishType', 'String'],
      ['isCreateWallet', 'bool'],
      ['pageLink', 'String'],
      ['shareUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ShareMomentFeedsOpenBanner',
    doc: 'The banner that invites the user to open a collectibles account',
    fields: [
      ['image', 'Api_NodeSOCIAL_ImageInfo'],
      ['title', 'String'],
      ['publishType', 'String'],
      ['desc', 'String'],
      ['pageLink', 'String'],
    ],
  },
]);
