/*
 * Declares the configuration of the art page: its modules, the content models of four module
 * kinds, and its feed-type tabs. A module entry carries the title and icon settings, and its
 * "configInfo" is a dynamic entity that names the content's type. The module models below it
 * describe such content, each as a single list.
 */
import { definePart } from './types';

/**
 * The type name quoted in each module's doc is the last part of that model's name, for example
 * "BannerDetailModule", so renaming a model would break this match. The default tab is expressed
 * twice, by "defaultTabId" on the tab group and by a flag on each tab. A tab has separate widths
 * and heights for its selected and unselected pictures, which may therefore differ in size.
 */
export default definePart('Art page configuration models', [
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2',
    doc: 'One configured module of the art page; "configInfo" names and holds its content',
    fields: [
      ['moduleTitleImage', 'String'],
      ['moreIconImage', 'String'],
      ['moreIconPageLink', 'String'],
      ['moduleType', 'String'],
      ['configInfo', 'Api_DynamicEntity'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule',
    doc: 'The banner module of the art page (type name "BannerDetailModule")',
    noInitialValues: true,
    fields: [['bannerDetails', 'List<Api_NodeSOCIALCONFIG_BannerDetail>']],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule',
    doc: 'The online exhibitions module of the art page (type name "ExhibitionPostModule")',
    noInitialValues: true,
    fields: [['exhibitionPosts', 'List<Api_NodeSOCIAL_ArePostDetail>']],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule',
    doc: 'The auction activities module of the art page (type name "AuctionActivityModule")',
    noInitialValues: true,
    // Spelt as the server spells it.
    fields: [
      ['auctionActivitys', 'List<Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule',
    doc: 'The live rooms module of the art page (type name "ArtLiveVideoModule")',
    noInitialValues: true,
    fields: [['artLivePosts', 'List<Api_NodeSOCIALConfig_LiveVideoSimpleInfo>']],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_BannerDetail',
    doc: 'One banner of the banner module',
    fields: [
      ['bannerImage', 'String'],
      ['height', 'int'],
      ['width', 'int'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_SecondLevelTabResp',
    doc: 'The feed-type tabs of the art page',
    fields: [
      ['defaultTabId', 'int'],
      ['secondLevelTabInfos', 'List<Api_NodeSOCIALCONFIG_SecondLevelTabInfo>'],
    ],
  },
  {
    name: 'Api_NodeSOCIALCONFIG_SecondLevelTabInfo',
    doc: 'One feed-type tab',
    fields: [
      ['tabName', 'String'],
      ['tabId', 'int'],
      ['isDefaultTabId', 'bool'],
      ['notSelectImage', 'String'],
      ['selectedImage', 'String'],
      ['notSelectImageWidth', 'int'],
      ['selectedImageWidth', 'int'],
      ['notSelectImageHeight', 'int'],
      ['selectedImageHeight', 'int'],
    ],
  },
]);
