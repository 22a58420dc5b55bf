/**
 * The fault table: every built route that asks the gateway, opened under each of the gateway's
 * fault switches and a declined login, wants its content, or the error view whose one retry brings
 * the content once the fault is off, with no request asked more than twice; the same for each of
 * a page's other requests failing alone, and for a list's next page, whose footer retry brings
 * the rows.
 *
 * It runs in `FAULT_FILES` files at once, test/browser/faults-1.test.ts to faults-N.test.ts, each
 * with its own Chromium and `LANES` pages: the routes are dealt out so that every page has about
 * as many cases, and every case runs in one file only. test/browser/faults-routes.test.ts holds
 * the table to the route table (a built route without a line fails) and to its files.
 *
 *   npx vitest run --project browser --fileParallelism --maxWorkers=8 test/browser/faults
 *
 * `FAULT_TABLE=paths` before it runs one switch for each path a page can take, for a quicker look;
 * `-t "'topic page' under"` after it runs one route's cases (`-t "'stall':"` one switch on every
 * route); a file without a case to run opens no Chromium.
 */
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  Browser,
  BrowserContext,
  FrameLocator,
  Locator,
  Page,
  Request,
} from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';
import { FAULT_QUERY_KEYS } from '../../devhost/gateway/faults';
import { QelNavigator } from '../../src/router/QelNavigator';
import { framesPass } from './gestures';
import {
  chromiumForFile,
  devhostUrl,
  gatewayFieldsOf,
  hostContext,
  WHOLE_PHONE,
} from './hostSession';

/** A request of the route that can fail alone while everything else answers. */
interface PartFault {
  readonly name: string;
  readonly method: string;
  /** Drawn apart from the content: its failure alone leaves the content (a pop-up, a block). */
  readonly leavesContent?: true;
  /**
   * The page's rule follows the replies' order: failing before the page's other replies it shows
   * the error view (whose retry brings the content), after them it leaves the content.
   */
  readonly orderDecides?: true;
  /** A fault of today's page that its fix removes: the cases are skipped until then. */
  readonly knownFault?: string;
  /** The switches the known fault shows under; every switch when left out. */
  readonly knownUnder?: readonly string[];
}

/** A list's next page: asked with `method` once the first page is in and the list is scrolled. */
interface NextPage {
  readonly method: string;
  /** A text its "param" holds, where the page asks the method for more than the list. */
  readonly param?: string;
  /** What may cover the list's end (a guide, a pop-up over the list): closed first, by this button. */
  readonly dismiss?: string;
  /** Entries of the host's key-value store before the route opens, beside the route's own. */
  readonly hostStore?: Readonly<Record<string, string>>;
  /** A fault of today's page that its fix removes: the cases are skipped until then. */
  readonly knownFault?: string;
}

/** A built route and what it shows once its data is in. */
export interface RouteCase {
  readonly name: string;
  readonly url: string;
  /** The test id of an element drawn from the route's data. */
  readonly content: string;
  /**
   * The page's other requests, each failing alone while the others answer: every method the page
   * asks but the shared title bar's share menu and the application's own user details.
   */
  readonly parts?: readonly PartFault[];
  /** The list's next page, failing once the first page is in: its footer's retry brings it. */
  readonly nextPage?: NextPage;
  /** Drawn from data of its own: a failed side request (its share menu) leaves the content. */
  readonly localContent?: true;
  /** Entries of the host's key-value store before the route opens (a first-use guide seen). */
  readonly hostStore?: Readonly<Record<string, string>>;
  /**
   * Methods that parts of the page each ask by their own rule (several bars, each loading the
   * page's share), with how many times they may be asked in all.
   */
  readonly askedApart?: Readonly<Record<string, number>>;
}

const N = QelNavigator;
const q = encodeURIComponent;

// Every built route that asks the gateway, with the sample ids of its developer shortcut; a new
// page adds its line (the first test names a built route that has none).
export const ROUTES: readonly RouteCase[] = [
  {
    name: 'community home',
    url: N.community,
    content: 'waterfall-item',
    nextPage: { method: 'node_social.getDiscoverDomainV2' },
  },
  {
    name: 'discover',
    url: N.discover,
    content: 'image-text-widget',
    nextPage: { method: 'node_social.getDiscoverDomainV2' },
  },
  {
    name: 'follow',
    url: N.follow,
    content: 'content-image-card',
    nextPage: { method: 'node_social.getOneLevelFollowPageInfoV3' },
  },
  {
    name: 'my topics',
    url: `${N.topicFollowPage}?userId=10001`,
    content: 'topic-card',
    nextPage: { method: 'node_social.userTopicList' },
  },
  {
    name: 'topic square',
    url: N.topicSquarePage,
    content: 'topic-square-row',
    parts: [
      { name: 'its domains', method: 'node_social.getDomainList' },
      { name: 'its topics', method: 'node_social.topicSquare' },
    ],
  },
  {
    name: 'topic page',
    url: `${N.topicDetailPage}?topicId=5101`,
    content: 'image-text-widget',
    parts: [
      { name: 'its post list', method: 'node_social.getTopicPostList' },
      { name: 'its topic', method: 'node_social.getTopicDetailV2' },
    ],
  },
  { name: 'album', url: `${N.albumDetail}?album_id=8100`, content: 'album-owner-name' },
  {
    name: 'post',
    url: `${N.littleArticle}?postId=880100`,
    content: 'article-title',
    parts: [
      { name: 'its read report', method: 'socialPost.reportRead', leavesContent: true },
      { name: 'its post', method: 'node_social.getPostInfoDetailV2' },
      { name: 'its comments', method: 'socialComment.getCommentListV2', leavesContent: true },
      { name: 'its likers', method: 'node_social.getUserLikeListV2', leavesContent: true },
      {
        name: 'its similar posts',
        method: 'node_social.similarContentBaseOnContent',
        leavesContent: true,
      },
      {
        name: 'its recommended posts',
        method: 'node_social.graphicRecommendationList',
        leavesContent: true,
      },
    ],
  },
  {
    name: 'short video',
    url: `${N.littleVideo}?postId=66001`,
    content: 'little-video-title',
    hostStore: { social_video_guide_did_show: 'true' },
    parts: [
      { name: 'its read report', method: 'socialPost.reportRead', leavesContent: true },
      { name: 'its post', method: 'node_social.getPostInfoDetailV2' },
    ],
  },
  {
    name: 'bid increment rules',
    url: `${N.auctionPriceRangePage}?activityId=1002796&spuId=890609&skuId=890610`,
    content: 'price-rule-row',
  },
  {
    name: 'second floor',
    url: N.secondFloorList,
    content: 'second-floor-item',
    nextPage: { method: 'secondFloor.getVideoListResult' },
  },
  {
    name: 'possible friends',
    url: N.mayFriendListPage,
    content: 'may-friend-row',
    nextPage: { method: 'socialUser.getPossibleRelatedUserList' },
  },
  {
    name: 'topic list',
    url: `${N.topicList}?pageType=QEL_TOPIC`,
    content: 'topic-row',
    nextPage: { method: 'qelShopContentService.getQelTopic' },
  },
  {
    name: 'tag list',
    nextPage: { method: 'node_tagRelate.getTagRelateListV2' },
    url: `${N.labelAggregationPage}?tagName=${q('美妆洗护')}&contentType=QEL_TOPIC`,
    content: 'label-row',
  },
  {
    name: 'must-buy list',
    url: N.mustBuyRecommendPage,
    content: 'label-row',
    nextPage: { method: 'node_tagRelate.buyRecommendList' },
  },
  {
    name: 'recommend a post',
    url: `${N.articleRecommend}?postId=990101`,
    content: 'recommend-post-title',
  },
  {
    name: 'auction channel',
    url: N.auctionChannelPage,
    content: 'venue-card',
    nextPage: { method: 'node_auctionSpuSearch.auctionFeed', dismiss: 'auction-search-guide' },
  },
  {
    name: 'auction news',
    nextPage: { method: 'node_auctionClient.getAuctionInformationList' },
    url: `${N.auctionInformationPage}?title=${q('拍卖资讯')}`,
    content: 'auction-information-row',
  },
  {
    name: 'past auctions',
    url: N.pastAuctionPage,
    content: 'past-venue',
    nextPage: { method: 'node_auctionSpuSearch.historyActivities' },
  },
  {
    name: 'online showrooms',
    url: N.artOnlineExhibition,
    content: 'showroom-row',
    nextPage: { method: 'node_social.getShowroomList' },
  },
  {
    name: 'resident directories',
    nextPage: { method: 'node_social.getClientArtistSearch' },
    url: `${N.galleryArtistHomePage}?type=artists`,
    content: 'directory-card',
  },
  { name: 'artist cards', url: N.artistCard, content: 'artist-card-cell' },
  {
    name: 'card owners',
    url: `${N.artistCardRank}?artCardId=6101`,
    content: 'rank-row',
    nextPage: { method: 'artCard.getUserObtainedArtCardResp' },
  },
  {
    name: 'art channel',
    nextPage: { method: 'node_social.getArtPageHomeRecommendProductList' },
    url: N.discoverArt,
    content: 'art-module',
    parts: [
      { name: 'its home reply', method: 'node_social.getArtPageHomeV2' },
      {
        name: 'its filter screen',
        method: 'searchArt.artSearchScreenV2',
        orderDecides: true,
      },
      { name: 'its recommended works', method: 'node_social.getArtPageHomeRecommendProductList' },
    ],
  },
  {
    name: 'new this week',
    url: N.artTheNewWeek,
    content: 'new-week-group',
    nextPage: { method: 'node_social.getArtFollowNewTodayV2' },
  },
  {
    name: 'themed picks',
    url: N.specialRecommendation,
    content: 'special-card',
    nextPage: { method: 'node_social.getArtPostInfo' },
  },
  { name: 'daily picks', url: `${N.exclusiveRecommended}?id=770103`, content: 'exclusive-thumb' },
  { name: 'collecting guides', url: N.collectionStrategy, content: 'strategy-row' },
  {
    name: 'art news',
    url: N.newsHappening,
    content: 'news-item',
    nextPage: { method: 'node_social.getArtPostInfo' },
  },
  { name: 'exhibitions', url: N.artExhibition, content: 'exhibition-row' },
  {
    name: 'product',
    url: `${N.productDetail}?product_id=660101`,
    content: 'product-price',
    parts: [
      { name: 'its product', method: 'node_social.getProductDetail' },
      { name: 'its comments', method: 'socialComment.getCommentListV2', leavesContent: true },
    ],
  },
  {
    name: 'own home',
    url: N.mine,
    // The tab's rows: the header stays over a failed tab, whose list shows its own error view.
    content: 'goods-collection',
    nextPage: { method: 'node_social.userCenterContent' },
    parts: [
      { name: 'its user', method: 'node_social.userCenter' },
      { name: 'its posts', method: 'node_social.userCenterContent' },
    ],
  },
  {
    name: 'artist home',
    url: `${N.mine}?userId=30001`,
    // The albums' cards: the header stays over a failed tab, whose list shows its own error view.
    content: 'image-text-widget',
    nextPage: { method: 'node_social.getAlbumListByUserId' },
    // The loading page's title bar, then both artist bars, each load the page's share.
    askedApart: { 'share.getPageConfig': 3 },
    parts: [
      { name: 'its user', method: 'node_social.userCenter' },
      { name: 'its albums', method: 'node_social.getAlbumListByUserId' },
    ],
  },
  { name: 'profile', url: `${N.userInfoPage}?userId=10001`, content: 'user-info-nickname' },
  {
    name: 'business info',
    url: `${N.userBusinessPage}?userId=10001`,
    content: 'user-business-list',
  },
  {
    name: 'followers',
    url: `${N.followerListPage}?userId=10001`,
    content: 'fan-row',
    nextPage: { method: 'node_social.getFansList' },
  },
  { name: 'follows', url: `${N.userFollowPage}?userId=10001`, content: 'follow-row' },
  {
    name: 'classified works',
    nextPage: { method: 'node_social.getArtFCategorySearchResult' },
    url: `${N.classifiedArtworkList}?fcategoryId=79`,
    content: 'art-cart',
  },
  { name: 'sale ranks', url: N.artSaleRankPage, content: 'rank-artist-card' },
  {
    name: 'art partner',
    url: N.artPartnerPage,
    content: 'material-card',
    nextPage: { method: 'node_distribution.getMomentsSourceInfo' },
  },
  { name: 'rank home', url: N.rankHome, content: 'rank-home-row', localContent: true },
  {
    name: 'user introduction',
    url: `${N.mine}?userId=20002`,
    content: 'intro-accounts',
    parts: [
      { name: 'its introduction', method: 'node_social.getPersonalIntroductionV2' },
      { name: 'its user', method: 'node_social.userCenter' },
    ],
  },
  {
    name: 'digital collections',
    url: N.digitArtProjectList,
    content: 'nft-project-card',
    nextPage: { method: 'node_nft.getDigitalArtProjectList' },
  },
  {
    name: 'prize exchange',
    url: `${N.nftConvertDetailPage}?exchangeActivityId=171`,
    content: 'nft-prize-name',
  },
  { name: 'prize exchange result', url: N.pledgeExchangeResultPage, content: 'exchange-code' },
  { name: 'CMS page', url: `${N.cms}?pageId=1`, content: 'cms-topic-cell' },
  { name: 'offline stores', url: N.storeListPage, content: 'store-card' },
  {
    name: 'task centre',
    url: N.userTaskPage,
    content: 'task-row',
    parts: [
      { name: 'its tasks', method: 'socialTask.getUserEffectiveTask' },
      {
        name: 'its balance',
        method: 'socialContributionService.getSocialContributionBalanceDetail',
      },
    ],
  },
  {
    name: 'contribution statement',
    nextPage: { method: 'socialContributionService.getBalanceDetailListResp' },
    url: N.userTaskDetailPage,
    content: 'balance-row',
    parts: [
      { name: 'its entries', method: 'socialContributionService.getBalanceDetailListResp' },
      {
        name: 'its balance',
        method: 'socialContributionService.getSocialContributionBalanceDetail',
      },
    ],
  },
  { name: 'point exchange', url: N.userTaskExchangePage, content: 'exchange-option' },
  {
    name: 'deposit statements',
    url: N.depositDetail,
    content: 'margin-card',
    nextPage: {
      method: 'node_auctionClient.getDepositRecord',
    },
  },
  {
    name: 'deposit usage',
    url: N.lockDepositDetail,
    content: 'take-up-card',
    nextPage: { method: 'node_auctionClient.getLockDepositDetail' },
  },
  {
    name: 'withdrawal result',
    url: `${N.depositResult}?extractAmount=12345&extractTime=1650725776050`,
    content: 'draw-amount',
    localContent: true,
  },
  {
    name: 'fair galleries',
    url: N.exhibitingGalleries,
    content: 'fair-gallery-card',
    nextPage: { method: 'node_artFair.getArtFairClientGallerySearch' },
  },
  {
    name: 'fair artists',
    url: N.exhibitingArtists,
    content: 'directory-card',
    nextPage: { method: 'node_artFair.getArtFairClientArtistSearch' },
  },
  {
    name: 'fair art works',
    url: N.exhibitingArtworks,
    content: 'fair-work',
    nextPage: { method: 'node_artFair.getArtFairSearchResult' },
  },
  {
    name: 'limited-time sale',
    url: `${N.flashSale}?spuId=7005`,
    content: 'limit-product',
    parts: [
      { name: 'its gift pop-up', method: 'coupon.shouldPopupV3', leavesContent: true },
      { name: 'its sales', method: 'orderActivity.getAllFlashSaleInfoV3' },
    ],
  },
  {
    name: 'limited-time sale (old path)',
    url: N.flashSaleOld,
    content: 'limit-product',
    parts: [
      { name: 'its gift pop-up', method: 'coupon.shouldPopupV3', leavesContent: true },
      { name: 'its sales', method: 'orderActivity.getAllFlashSaleInfoV3' },
    ],
  },
  {
    name: 'brand flash sale tab',
    nextPage: { method: 'amClient.getBrandGatherList', dismiss: 'coupon-close' },
    url: N.brandFlashSales,
    content: 'flash-banner',
    parts: [
      {
        name: 'its banners',
        method: 'amClient.getBrandGatherBannerList',
      },
      { name: 'its gift pop-up', method: 'coupon.shouldPopupV3', leavesContent: true },
      { name: 'its recommended brands', method: 'amClient.getBrandGatherRecommendList' },
      // A failed first page of the brands goes on with the hot brands, under the banners.
      { name: 'its brands', method: 'amClient.getBrandGatherList', leavesContent: true },
    ],
  },
  {
    name: 'group-buying tab',
    nextPage: { method: 'groupBuy.getGroupBuyPromotionListByState', dismiss: 'coupon-close' },
    url: N.grouponList,
    content: 'groupbuy-header',
    parts: [
      {
        name: 'its promotions',
        method: 'groupBuy.getGroupBuyPromotionListByState',
      },
      { name: 'its gift pop-up', method: 'coupon.shouldPopupV3', leavesContent: true },
    ],
  },
  {
    name: 'my group buys',
    nextPage: { method: 'groupBuy.getMyGroupBuy' },
    url: N.myGroupon,
    content: 'assemble-cell',
    parts: [
      { name: 'its ladder groups', method: 'ordersLadderGroup.getMyLadderGroupList' },
      { name: 'its group buys', method: 'groupBuy.getMyGroupBuy' },
    ],
  },
  {
    name: 'gallery home',
    nextPage: { method: 'node_social.getAlbumListByUserId' },
    // The loading page's title bar, then both artist bars, each load the page's share.
    askedApart: { 'share.getPageConfig': 3 },
    url: `${N.mine}?userId=30002`,
    content: 'image-text-widget',
    parts: [
      { name: 'its user', method: 'node_social.userCenter' },
      { name: 'its albums', method: 'node_social.getAlbumListByUserId' },
    ],
  },
  {
    name: 'store news tabs',
    nextPage: { method: 'node_shop.getShopUserFeed' },
    url: N.userStoreNews,
    // The feed mixes card kinds in a virtual list: at its end only the last few are drawn, and
    // the shop header is the one part every kind of card has.
    content: 'store-common-header',
    parts: [
      { name: 'its followed news', method: 'node_shop.getShopUserFeed' },
      { name: 'its tabs', method: 'cms.getNavigationDataV2' },
    ],
  },
  {
    name: 'store tabs of shops',
    nextPage: { method: 'cms.getSubModuleData' },
    url: N.shopRecommendStage,
    content: 'shop-recommend-card',
    parts: [
      { name: 'its shops page', method: 'node_cms.getSimpleNativeData' },
      { name: 'its tabs', method: 'cms.getNavigationDataV2' },
    ],
  },
  {
    name: 'store tabs of new shops',
    url: N.shopRecommendI7,
    content: 'shop-recommend-card',
    parts: [
      { name: 'its tabs', method: 'cms.getNavigationDataV2' },
      { name: 'its shops page', method: 'node_cms.getSimpleNativeData' },
    ],
  },
  {
    name: 'store tabs of brands',
    url: N.shopRecommend,
    // As for the news tabs: the header every kind of shop card draws.
    content: 'store-common-header',
    nextPage: { method: 'node_shop.getShopUserFeed' },
    parts: [
      { name: 'its tabs', method: 'cms.getNavigationDataV2' },
      { name: 'its brand news', method: 'node_shop.getShopUserFeed' },
    ],
  },
  {
    name: 'shop news',
    url: `${N.storeNews}?shopId=6001`,
    content: 'cms-header',
    nextPage: { method: 'node_shop.getShopFeed' },
  },
  {
    name: 'collector-value statements',
    nextPage: { method: 'userCollectorsCoin.getUserCollectorsCoinDetail' },
    url: N.incomeDetailPage,
    content: 'coin-detail-row',
    parts: [{ name: 'its statements', method: 'userCollectorsCoin.getUserCollectorsCoinDetail' }],
  },
  { name: 'collector ranking', url: N.rankListPage, content: 'rank-row' },
  {
    name: 'collector-value exchange store',
    url: N.pledgeExchangeStore,
    content: 'store-prize',
    nextPage: { method: 'node_nft.getExchangePrizeStore' },
  },
  // A failed feed only toasts: the page keeps its own blocks (the marker line, the empty block).
  {
    name: 'collector circle',
    nextPage: {
      method: 'node_social.shareMomentGetFeeds',
      dismiss: 'popup-close',
      hostStore: { GUIDE_CIRCLE: 'true' },
    },
    url: N.momentsTimeline,
    content: 'circle-marker',
    localContent: true,
  },
  {
    name: 'circle setting',
    url: N.momentsTimelineSetting,
    content: 'auto-share-switch',
    localContent: true,
  },
  {
    name: 'video home',
    url: N.qelVideo,
    content: 'video-new',
    nextPage: { method: 'node_social.getPostVideoRecommendList' },
    parts: [
      { name: 'its hot videos', method: 'node_social.getPostVideoHotNew' },
      { name: 'its recommended videos', method: 'node_social.getPostVideoRecommendList' },
    ],
  },
  {
    name: 'paid videos',
    url: N.payVideo,
    content: 'common-video',
    nextPage: { method: 'node_social.getPayVideoList' },
  },
  {
    name: 'recommended users',
    nextPage: { method: 'node_social.userRecommendList' },
    url: N.recommendUsersPage,
    content: 'recommend-user-row',
    parts: [
      { name: 'its user list', method: 'node_social.userRecommendList' },
      { name: 'its domains', method: 'node_social.getDomainList' },
    ],
  },
  {
    name: 'artisan list',
    url: N.craftManPage,
    content: 'craft-card',
    nextPage: { method: 'node_artisan.getArtisanList' },
  },
  // Asks only for its share menu; the grey body is its own.
  { name: 'error state demo', url: N.zembrelDemo, content: 'demo-body', localContent: true },
  // Its failures show nothing: the entrances stay, drawn without data.
  {
    name: 'message home',
    url: N.messageHome,
    content: 'message-entrances',
    localContent: true,
  },
  {
    name: 'like messages',
    url: N.messageLikeList,
    content: 'news-row',
    nextPage: { method: 'node_social.getLikeRecommendNews' },
  },
  {
    name: 'comment messages',
    url: N.messageCommentList,
    content: 'news-row',
    nextPage: { method: 'node_social.getCommentATNews' },
  },
  {
    name: 'follow messages',
    url: N.messageFollowList,
    content: 'news-row',
    nextPage: { method: 'node_social.getNewFollowNews' },
  },
  { name: 'message box', url: N.messageBox, content: 'conversation-row' },
  {
    name: 'selected activities',
    url: N.messageListPage,
    content: 'activity-row',
    nextPage: { method: 'newmessagebox.getMessagesList' },
  },
  {
    name: 'latest videos',
    nextPage: { method: 'node_social.getPostVideoNewList' },
    url: N.newVideo,
    content: 'new-video',
    parts: [
      { name: 'its tab list', method: 'node_social.getPostVideoNewList' },
      { name: 'its categories', method: 'socialPost.getVideoCategoryList' },
    ],
  },
  {
    name: 'hot ranking',
    url: N.hotRanking,
    content: 'video-hot-rank',
    parts: [
      { name: 'its issue list', method: 'node_social.getPostVideoHotList' },
      { name: 'its issues', method: 'socialPost.getVideoHotRankIssues' },
    ],
  },
  // A failed category bar only toasts: the list is the page's one path.
  {
    name: 'live list',
    url: N.livingVideoPage,
    content: 'live-card2',
    nextPage: { method: 'node_social.getLiveVideoTabList' },
    parts: [
      { name: 'its categories', method: 'livevideo.getLiveCategoryItems', leavesContent: true },
      { name: 'its lives', method: 'node_social.getLiveVideoTabList' },
    ],
  },
  {
    name: 'live list of a category',
    nextPage: { method: 'node_social.getLiveVideoTabList' },
    url: `${N.livingVideoPage}?categoryId=72&roomId=72001`,
    content: 'live-card2',
  },
  {
    name: 'search results',
    nextPage: { method: 'node_social.socialSearch' },
    url: `${N.searchResultPage}?q=${q('青瓷')}&type=SearchType.topic`,
    content: 'topic-card',
  },
  {
    name: 'search content results',
    nextPage: { method: 'node_social.socialSearch', param: '"entityType":["CONTENT"]' },
    url: `${N.searchResultContentPage}?keyword=${q('青瓷')}`,
    content: 'image-text-widget',
  },
  {
    name: 'search user results',
    nextPage: { method: 'node_social.socialSearch' },
    url: `${N.searchResultUserPage}?keyword=${q('青瓷')}`,
    content: 'user-cell-nickname',
  },
];

/** A built route that asks the gateway nothing, and the test id of something it draws. */
export type QuietRoute = Pick<RouteCase, 'name' | 'url' | 'content'>;

/**
 * Built routes that ask the gateway nothing: the root, the developer pages, the debug proxy, and
 * pages that draw what they are handed (the collection card, the shop's certificate row, the
 * profile field editor), the collectibles account form, which asks only when submitted, and the
 * search entrance opened without a word, which asks only once the user types. The accessibility scan opens them too.
 */
export const QUIET_ROUTES: readonly QuietRoute[] = [
  { name: 'root', url: N.root, content: 'splash' },
  { name: 'parameters demo', url: `${N.demoParams}?from=scan`, content: 'demo-param' },
  { name: 'developer shortcuts', url: N.testHomePage, content: 'shortcut-1' },
  { name: 'debug proxy', url: N.proxy, content: 'proxy-ip' },
  { name: 'collection card', url: N.artCollectionCard, content: 'art-collection-card' },
  {
    name: 'shop certificates',
    url: `${N.userShopVerifyPage}?shopId=12`,
    content: 'shop-verify-row',
  },
  { name: 'nickname editor', url: `${N.userEditPage}?type=NICK&length=12`, content: 'edit-panel' },
  {
    name: 'collectibles account',
    url: `${N.digitArtUserVerify}?skuid=660110&qty=1&activityId=7001`,
    content: 'nft-verify',
  },
  { name: 'deregistration', url: N.deregisterConfirmPage, content: 'deregister-body' },
  { name: 'deregistration given up', url: N.deregisterGiveUpPage, content: 'deregister-body' },
  {
    name: 'search entrance',
    url: `${N.searchEntrancePage}?type=SearchType.content`,
    content: 'search-cancel',
  },
];

/**
 * Built routes that ask nothing and close at once as a host's first page: the store image
 * preview draws the card that opened it, and has none then.
 */
export const CLOSING_ROUTES: readonly string[] = [N.storeImagePreviewPage];

export const ASKS_NOTHING: readonly string[] = [
  ...QUIET_ROUTES.map((route) => route.url.split('?')[0] ?? ''),
  ...CLOSING_ROUTES,
];

/**
 * How a fault ends: the error view whose retry brings the content once the fault is off
 * ("fails"; "times out" the same after the client's 30 s, run on the page's clock), the content
 * itself ("succeeds"), or the host's login sheet, which the user completes once the fault is off
 * ("signs in") or cancels ("declines"). A page whose requests do not go through the request
 * machinery shows the error view for a login fault instead of the sheet.
 */
type Ending = 'fails' | 'times out' | 'succeeds' | 'signs in' | 'declines';

interface FaultCase {
  readonly name: string;
  /** The host page's query: the gateway switch of the README's table. */
  readonly query: string;
  readonly ending: Ending;
}

const ALL_FAULTS: readonly FaultCase[] = [
  // The page's clock is the test's but the gateway waits in real time: a loaded machine can take
  // longer than the default 35 s to run the page's clock past its time-out, and no reply may come
  // first.
  { name: 'slow', query: 'fault=slow&ms=600000', ending: 'times out' },
  { name: 'stall', query: 'fault=stall', ending: 'times out' },
  { name: 'status', query: 'fault=status', ending: 'fails' },
  { name: 'drop', query: 'fault=drop', ending: 'fails' },
  { name: 'broken', query: 'fault=broken', ending: 'fails' },
  { name: 'empty', query: 'fault=empty', ending: 'fails' },
  { name: 'statcode', query: 'fault=statcode', ending: 'fails' },
  { name: 'nostates', query: 'fault=nostates', ending: 'fails' },
  { name: 'state', query: 'fault=state', ending: 'fails' },
  { name: 'login', query: 'fault=login', ending: 'signs in' },
  { name: 'declined login', query: 'fault=login', ending: 'declines' },
  { name: 'nocontent', query: 'fault=nocontent', ending: 'fails' },
  { name: 'backend', query: 'fault=backend', ending: 'succeeds' },
];

/**
 * Every switch runs by default; `FAULT_TABLE=paths` runs one switch for each path a page can take,
 * for a quicker look while working. A page tells
 * failures apart only by the code its error view gets: "stall" stands for the network codes
 * (-1009 of "drop" and -1001 of "slow" draw the same view) and adds the client's time-out;
 * "state" for a server's code and message (the -1024 of "status", "broken", "empty" and
 * "nocontent" and the code of "statcode" take the same way); "nostates" for code 0, which means
 * success everywhere else. The login switch has two ways out, and "backend" is a success with
 * the host's alert.
 */
const PATHS = ['stall', 'state', 'nostates', 'login', 'declined login', 'backend'];
const FAULTS =
  process.env.FAULT_TABLE === 'paths'
    ? ALL_FAULTS.filter((fault) => PATHS.includes(fault.name))
    : ALL_FAULTS;

/** The client's time-out, and a second for the page to draw what follows it. */
const TIME_OUT_MS = 31_000;
/** How much later than the first a request of the first load may start on a loaded machine. */
const LATE_ASK_MS = 15_000;
/** What a user takes to read the error view before a tap: the page's timers run meanwhile. */
const READING_MS = 10_000;
/** A method asked more often than this during one fault (or one request on a good day) loops. */
const MOST_ASKS = 2;

/** One gateway request as the page sent it: its method, and its form without what always changes. */
interface Ask {
  readonly method: string;
  readonly form: string;
}

const CHANGING_FIELDS = new Set(['_ts', '_sig', '_tk']);

/**
 * One context for a lane of routes, signed in as 10001, on the page's clock (it flows as usual
 * until a test runs it on). Its gateway requests lose the host's fault switches while `faultOff`
 * is set: the module reads the gateway address once per run, so only the wire can take a fault
 * away from a page that stays open. With `part` set, only that method's requests get the switch,
 * but for the first `passes` of them.
 */
class RouteHost {
  /** The running test's own: routes run at once, each test asserts in its own. */
  expect: ExpectStatic = expect;
  faultOff = false;
  /** The one method that gets the fault, while it is on; null: every request gets it. */
  part: {
    readonly method: string;
    readonly query: string;
    readonly param?: string | undefined;
    passes: number;
  } | null = null;
  /** The gateway requests since the route last opened, oldest first. */
  readonly asked: Ask[] = [];
  readonly errors: string[] = [];
  /** Requests other than the gateway's still on their way. */
  readonly loading = new Set<Request>();
  /** The gateway requests on their way, with their methods. */
  readonly asking = new Map<Request, string>();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(browser: Browser): Promise<RouteHost> {
    const context = await hostContext(browser, {
      hasTouch: true,
      viewport: WHOLE_PHONE,
    });
    await context.clock.install();
    const page = await context.newPage();
    const host = new RouteHost(context, page);
    await context.route('**/gateway/**', (route) => {
      const part = host.part;
      if (!host.faultOff && part === null) return route.fallback();
      const url = new URL(route.request().url());
      for (const key of FAULT_QUERY_KEYS) url.searchParams.delete(key);
      if (!host.faultOff && part !== null && host.partTakes(route.request())) {
        for (const [key, value] of new URLSearchParams(part.query))
          url.searchParams.set(key, value);
      }
      return route.fallback({ url: url.toString() });
    });
    page.on('request', (request) => {
      const fields = gatewayFieldsOf(request);
      const method = fields?.get('_mt');
      if (!fields || !method) return;
      const form = [...fields].filter(([key]) => !CHANGING_FIELDS.has(key));
      host.asked.push({ method, form: JSON.stringify(form) });
      host.asking.set(request, method);
    });
    // The module's chunks and pictures on their way: its first requests follow their arrival.
    page.on('request', (request) => {
      if (!gatewayFieldsOf(request)) host.loading.add(request);
    });
    const ended = (request: Request): void => {
      host.loading.delete(request);
      host.asking.delete(request);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    page.on('pageerror', (error) => host.errors.push(error.message));
    await page.goto(devhostUrl(''));
    await page.evaluate(() => window.__devhost?.signIn(10001));
    return host;
  }

  get view(): FrameLocator {
    return this.page.frameLocator('iframe');
  }

  /** Writes the entries where the stand-in host keeps its key-value store, for the next load. */
  async seedStore(entries: Readonly<Record<string, string>>): Promise<void> {
    await this.page.evaluate((seed) => {
      for (const [key, value] of Object.entries(seed)) {
        window.localStorage.setItem(`quarn-devhost/store/mmkv/${key}`, value);
      }
    }, entries);
  }

  /** Opens the route afresh with the host's query: a new run of the module. */
  async openRoute(
    url: string,
    query: string,
    partMethod: string | null = null,
    { passFirst = 0, param }: { passFirst?: number; param?: string | undefined } = {},
  ): Promise<void> {
    // The last case's page may still be asking (its list's end, its timers): it goes first, so
    // none of its requests takes this case's fault, uses up its passes or counts as asked.
    this.part = null;
    await this.page.goto('about:blank');
    this.faultOff = false;
    this.part =
      partMethod === null ? null : { method: partMethod, query, param, passes: passFirst };
    const hostQuery = partMethod === null && query ? `&${query}` : '';
    this.asked.length = 0;
    this.asking.clear();
    this.errors.length = 0;
    await this.page.goto(devhostUrl(`?route=${encodeURIComponent(url)}${hostQuery}`));
    await this.page.locator('iframe').waitFor({ state: 'attached' });
  }

  /** Whether the request is one of the part's that gets the fault: those it lets pass go first. */
  partTakes(request: Request): boolean {
    const part = this.part;
    const fields = gatewayFieldsOf(request);
    if (part === null || fields?.get('_mt') !== part.method) return false;
    if (part.param !== undefined && !(fields.get('param') ?? '').includes(part.param)) return false;
    if (part.passes === 0) return true;
    part.passes -= 1;
    return false;
  }

  /** Takes the fault away; returns what was asked while it lasted. */
  switchFaultOff(): Ask[] {
    this.faultOff = true;
    return [...this.asked];
  }

  /** One of the part's requests has been asked. */
  partAsked(): boolean {
    const method = this.part?.method;
    return method !== undefined && this.asked.some((ask) => ask.method === method);
  }

  /** The part has been asked and none of its requests is on its way. */
  partAnswered(): boolean {
    const method = this.part?.method;
    if (method === undefined) return true;
    return (
      this.asked.some((ask) => ask.method === method) && ![...this.asking.values()].includes(method)
    );
  }

  visible(testId: string): Locator {
    return this.view.getByTestId(testId).filter({ visible: true });
  }

  sheetsOpen(): Promise<string[]> {
    return this.page.evaluate(() => window.__devhost?.sheets() ?? []);
  }
}

/**
 * The requests (a method and its form: tabs of one method ask apart) asked more than `MOST_ASKS`
 * times, or than the route's `askedApart` allows, with their counts.
 */
function loops(asks: readonly Ask[], route: RouteCase): [string, number][] {
  const counts = new Map<string, { method: string; count: number }>();
  for (const { method, form } of asks) {
    const key = `${method} ${form}`;
    counts.set(key, { method, count: (counts.get(key)?.count ?? 0) + 1 });
  }
  return [...counts]
    .filter(([, { method, count }]) => count > (route.askedApart?.[method] ?? MOST_ASKS))
    .map(([key, { count }]) => [key, count]);
}

type Shown = 'content' | 'empty' | 'error' | 'login sheet' | 'nothing yet';

const EMPTY_VIEWS = '[data-testid="empty-widget"],[data-testid^="loading-empty"]';

async function shown(host: RouteHost, route: RouteCase): Promise<Shown> {
  if ((await host.sheetsOpen()).includes('login')) return 'login sheet';
  if ((await host.visible('loading-error').count()) > 0) return 'error';
  // The empty views are read before the content: a page that draws both in one commit (its
  // entrances over an empty list) must not be caught between the two reads as only empty.
  const empty = (await host.view.locator(EMPTY_VIEWS).filter({ visible: true }).count()) > 0;
  if ((await host.visible(route.content).count()) > 0) return 'content';
  return empty ? 'empty' : 'nothing yet';
}

/**
 * What the page settles on; a time-out runs the page's clock past the client's time-out. With a
 * part failing alone, the rest of the page can show before the part is even asked: what counts is
 * what it shows once the part has answered (or timed out).
 */
async function settle(
  host: RouteHost,
  route: RouteCase,
  ending: Ending,
  waitForPart = false,
): Promise<Shown> {
  if (ending !== 'times out') {
    if (waitForPart) await partSettled(host);
    await host.expect.poll(() => shown(host, route), { timeout: 15_000 }).not.toBe('nothing yet');
    return shown(host, route);
  }
  // The clock runs on only once the page has asked what it asks without waiting, however
  // slowly the machine loads it; then a second at a time, until the client's time-out is out.
  // A loaded machine can send a later request of the first load seconds after the first one:
  // its own time-out starts then, so the clock runs on a while past the first's.
  await host.expect.poll(() => host.asked.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await host.expect.poll(() => host.loading.size, { timeout: 15_000 }).toBe(0);
  await framesPass(host.view.locator('body'), 4);
  // A part asked only after another reply came (late, on a loaded machine) gets its full time-out.
  let partSince: number | null = null;
  for (let run = 0; ; run += 1000) {
    // Whether the part is on its way is read before what the page shows, and an end is let draw
    // (or the page ask again) first: a part ending between the two reads left a stale view.
    let waiting = waitForPart && !host.partAnswered();
    if (waitForPart && !waiting) {
      await framesPass(host.view.locator('body'), 4);
      waiting = !host.partAnswered();
    }
    const now = await shown(host, route);
    partSince = waiting && host.partAsked() ? (partSince ?? run) : null;
    const last = Math.max(TIME_OUT_MS + LATE_ASK_MS, (partSince ?? 0) + TIME_OUT_MS);
    if ((now !== 'nothing yet' && !waiting) || run >= last) return now;
    await host.page.clock.runFor(1000);
  }
}

/** The part has been asked and has answered, and stays answered while a few frames pass. */
async function partSettled(host: RouteHost): Promise<void> {
  for (let still = 0; still < 2;) {
    await host.expect.poll(() => host.partAnswered(), { timeout: 15_000 }).toBe(true);
    await framesPass(host.view.locator('body'), 4);
    still = host.partAnswered() ? still + 1 : 0;
  }
}

/** Cancels the host's login sheets, or signs 10001 in on them, until none comes back. */
async function answerLogins(host: RouteHost, choice: 'cancel' | 'sign in'): Promise<void> {
  const top = host.page.getByTestId('host-login-sheet').last();
  const button = top.getByTestId(
    choice === 'cancel' ? 'host-login-cancel' : 'host-login-user-10001',
  );
  for (;;) {
    await framesPass(host.view.locator('body'), 4);
    if ((await host.sheetsOpen()).length === 0) return;
    await button.click();
  }
}

/**
 * One tap in the middle of the retry button once it is scrolled into view, as a finger would
 * make it: whatever lies on top takes it.
 */
async function tapRetry(host: RouteHost): Promise<void> {
  const button = host.visible('loading-error').first().getByTestId('loading-button');
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the error view has no retry button');
  await host.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The error view is shown: a user reads it (no request meanwhile beyond the page's own second
 * try), the fault goes, and one tap on its retry brings the content.
 */
async function retryBringsContent(host: RouteHost, route: RouteCase): Promise<Ask[]> {
  await host.page.clock.runFor(READING_MS);
  await framesPass(host.view.locator('body'));
  const asked = host.switchFaultOff();
  await tapRetry(host);
  await host.expect.poll(() => shown(host, route), { timeout: 15_000 }).toBe('content');
  return asked;
}

async function checkFault(
  host: RouteHost,
  route: RouteCase,
  { query, ending }: FaultCase,
  part: PartFault | null,
  expect: ExpectStatic,
): Promise<void> {
  host.expect = expect;
  if (route.hostStore) await host.seedStore(route.hostStore);
  await host.openRoute(route.url, query, part?.method ?? null);
  const local = route.localContent ?? part?.leavesContent ?? false;
  let now = await settle(host, route, ending, part !== null && !local);
  let asked: Ask[] = [];
  if (local && now === 'login sheet') {
    await answerLogins(host, 'cancel');
    now = await settle(host, route, 'succeeds');
  }
  const leftContent = (): boolean => part?.orderDecides === true && now === 'content';
  if (ending === 'succeeds' || local || leftContent()) {
    host.expect(now).toBe('content');
  } else if (now === 'login sheet' && ending === 'signs in') {
    asked = host.switchFaultOff();
    await answerLogins(host, 'sign in');
    await host.expect.poll(() => shown(host, route), { timeout: 15_000 }).toBe('content');
  } else {
    if (now === 'login sheet') {
      await answerLogins(host, 'cancel');
      now = await settle(host, route, 'fails');
    }
    if (!leftContent()) {
      host.expect(now).toBe('error');
      asked = await retryBringsContent(host, route);
    }
  }
  host.expect(loops(asked, route)).toEqual([]);
  // Back on a good day, the page asks each request once more at most while the user reads it.
  await host.page.clock.runFor(READING_MS);
  await framesPass(host.view.locator('body'));
  host.expect(loops(host.asked.slice(asked.length), route)).toEqual([]);
  host.expect(host.errors).toEqual([]);
}

/**
 * The next page's faults: a failure that the footer shows with its retry. A slow reply and the
 * login sheet take the same ways as on a first page, which the table's other cases run.
 */
const NEXT_PAGE_FAULTS: readonly FaultCase[] = ALL_FAULTS.filter((fault) =>
  ['drop', 'state', 'nostates'].includes(fault.name),
);

/** What the list's footers say, top first: "failed" once a next page failed. */
const footerStates = (host: RouteHost): Promise<(string | null)[]> =>
  host
    .visible('refresh-footer')
    .evaluateAll((footers) => footers.map((footer) => footer.getAttribute('data-status')));

/**
 * Scrolls every scroller of the page to its end, as a finger pushing the list up would: the
 * list engine asks for its next page there. Returns the tallest scroll height, which grows with
 * the rows a page adds (a virtual list draws only those near the view).
 */
const scrollToEnds = (host: RouteHost): Promise<number> =>
  host.view.locator('body').evaluate(() => {
    let tallest = document.scrollingElement?.scrollHeight ?? 0;
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight <= element.clientHeight + 1) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      element.scrollTop = element.scrollHeight;
      tallest = Math.max(tallest, element.scrollHeight);
    }
    window.scrollTo(0, document.scrollingElement?.scrollHeight ?? 0);
    return tallest;
  });

/** How much the list holds: its rows drawn and its tallest scroll height, at its end. */
async function listSize(
  host: RouteHost,
  route: RouteCase,
): Promise<{ rows: number; height: number }> {
  const height = await scrollToEnds(host);
  return { rows: await host.view.getByTestId(route.content).count(), height };
}

/**
 * The first page is in on a good day; the list's next page then fails, the footer shows the
 * failure with its retry and the rows shown stay; once the fault is gone, one tap on the retry
 * brings the next page's rows.
 */
async function checkNextPage(
  host: RouteHost,
  route: RouteCase,
  next: NextPage,
  { query }: FaultCase,
  expect: ExpectStatic,
): Promise<void> {
  host.expect = expect;
  await host.seedStore({ ...route.hostStore, ...next.hostStore });
  // The first page answers; every later one fails until the fault is gone.
  await host.openRoute(route.url, query, next.method, { passFirst: 1, param: next.param });
  await host.expect.poll(() => shown(host, route), { timeout: 15_000 }).toBe('content');
  await host.expect
    .poll(
      async () => {
        await scrollToEnds(host);
        return (await footerStates(host)).includes('failed');
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const before = await listSize(host, route);
  host.expect(await shown(host, route)).toBe('content');
  await host.page.clock.runFor(READING_MS);
  const asked = host.switchFaultOff();
  if (next.dismiss !== undefined) {
    const cover = host.visible(next.dismiss);
    if ((await cover.count()) > 0) await cover.first().tap();
  }
  const retry = host.visible('refresh-footer-retry').first();
  await retry.scrollIntoViewIfNeeded();
  await retry.tap();
  await host.expect
    .poll(async () => (await footerStates(host)).includes('failed'), { timeout: 15_000 })
    .toBe(false);
  await host.expect
    .poll(
      async () => {
        const now = await listSize(host, route);
        return now.height > before.height || now.rows > before.rows;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  host.expect(await shown(host, route)).toBe('content');
  host.expect(loops(asked, route)).toEqual([]);
  host.expect(host.errors).toEqual([]);
}

/** The files the table runs in at once, faults-1.test.ts to faults-N.test.ts. */
export const FAULT_FILES = 8;
/** Pages open at once in each file; each takes its share of the routes, one after another. */
const LANES = 3;

/**
 * The routes of every page of every file: each route once, dealt to the page with the fewest
 * cases so far (a route's parts are paths of their own), so that the pages end about together.
 */
function dealRoutes(): RouteCase[][] {
  const pages = Array.from({ length: FAULT_FILES * LANES }, () => ({
    routes: [] as RouteCase[],
    paths: 0,
  }));
  for (const route of ROUTES) {
    const fewest = pages.reduce((least, page) => (page.paths < least.paths ? page : least));
    fewest.routes.push(route);
    fewest.paths +=
      FAULTS.length * (1 + (route.parts?.length ?? 0)) +
      (route.nextPage ? NEXT_PAGE_FAULTS.length : 0);
  }
  return pages.map((page) => page.routes);
}

/** A skipped case's title names the fault that its page's fix removes. */
/** `FAULT_KNOWN=run` runs the known faults too, to see whether a mend has cleared them. */
const RUN_KNOWN = process.env.FAULT_KNOWN === 'run';

const knownAs = ({ knownFault }: { readonly knownFault?: string }): string =>
  knownFault === undefined ? '' : ` (known fault: ${knownFault})`;

/**
 * Registers the share of the table of the file at `fileUrl` (`import.meta.url` of faults-N.test.ts:
 * its number picks the share).
 */
export function describeFaultFile(fileUrl: string): void {
  const number = /^faults-(\d+)\.test\.ts$/.exec(basename(fileURLToPath(fileUrl)))?.[1];
  const file = Number(number) - 1;
  if (!(file >= 0 && file < FAULT_FILES))
    throw new Error(`not a file of the fault table: ${fileUrl}`);
  const browser = chromiumForFile();
  const lanes = dealRoutes()
    .filter((_, page) => page % FAULT_FILES === file)
    .map((routes, lane) => ({ name: `page ${String(lane + 1)}`, routes }));

  describe.concurrent.each(lanes)('$name', ({ routes }) => {
    let host: RouteHost;
    beforeAll(async () => {
      host = await RouteHost.open(browser());
    });
    afterAll(async () => {
      await host.context.close();
    });

    describe.each(routes)('$name under the gateway’s faults', { concurrent: false }, (route) => {
      it.for(FAULTS)('$name: $ending', (fault, { expect }) =>
        checkFault(host, route, fault, null, expect),
      );

      describe.each(route.parts ?? [])('$name alone', (part) => {
        const known = (fault: FaultCase): boolean =>
          part.knownFault !== undefined && (part.knownUnder?.includes(fault.name) ?? true);
        it.for(FAULTS.filter((fault) => !known(fault)))('$name: $ending', (fault, { expect }) =>
          checkFault(host, route, fault, part, expect),
        );
        (RUN_KNOWN ? it : it.skip).for(FAULTS.filter(known))(
          `$name: $ending${knownAs(part)}`,
          (fault, { expect }) => checkFault(host, route, fault, part, expect),
        );
      });

      const next = route.nextPage;
      if (next) {
        describe('its next page', () => {
          const test = next.knownFault === undefined || RUN_KNOWN ? it : it.skip;
          test.for(NEXT_PAGE_FAULTS)(
            `$name: the footer's retry${knownAs(next)}`,
            (fault, { expect }) => checkNextPage(host, route, next, fault, expect),
          );
        });
      }
    });
  });
}
