// Every model group of the schema, in the order of the model descriptions.
import artChannelHome from './artChannelHome';
import artExhibition from './artExhibition';
import artPost from './artPost';
import artProduct from './artProduct';
import artRank from './artRank';
import artSearchRequests from './artSearchRequests';
import baseImagesAndDomains from './baseImagesAndDomains';
import fansDomainList from './fansDomainList';
import followPageReplies from './followPageReplies';
import generic from './generic';
import messageNews from './messageNews';
import newWorksDailyPick from './newWorksDailyPick';
import productDetail from './productDetail';
import recommendLists from './recommendLists';
import shareMoment from './shareMoment';
import socialCms from './socialCms';
import socialSearch from './socialSearch';
import socialUser from './socialUser';
import type { SchemaPart } from './types';
import userCentre from './userCentre';
import userHomeContent from './userHomeContent';
import userHomeTabs from './userHomeTabs';
import userInfoVip from './userInfoVip';
import videoFeed from './videoFeed';
// Art, auction, product, order, store, coupon and account models.
import artCardSeries from './artCardSeries';
import artCards from './artCards';
import artFairSearch from './artFairSearch';
import artRankAndBestSellers from './artRankAndBestSellers';
import artReferences from './artReferences';
import artSearchFilters from './artSearchFilters';
import artSearchScreen from './artSearchScreen';
import artWorksAndResources from './artWorksAndResources';
import artistGalleryDirectory from './artistGalleryDirectory';
import auctionCategoryAndLotImage from './auctionCategoryAndLotImage';
import auctionChannelPage from './auctionChannelPage';
import auctionDeposit from './auctionDeposit';
import auctionLotFeed from './auctionLotFeed';
import auctionNews from './auctionNews';
import auctionPreviews from './auctionPreviews';
import brandFlashSale from './brandFlashSale';
import cmsNavigationAndShops from './cmsNavigationAndShops';
import cmsPageData from './cmsPageData';
import cmsStyles from './cmsStyles';
import collectorValue from './collectorValue';
import couponGiftBags from './couponGiftBags';
import digitalArtProjects from './digitalArtProjects';
import flashSaleProducts from './flashSaleProducts';
import groupBuyOrders from './groupBuyOrders';
import ladderGroupOrders from './ladderGroupOrders';
import loginAccount from './loginAccount';
import orderComments from './orderComments';
import pastAuctions from './pastAuctions';
import prizeExchange from './prizeExchange';
import productInfo from './productInfo';
import productPriceAndTagBlocks from './productPriceAndTagBlocks';
import productSearchResults from './productSearchResults';
import productSpecifications from './productSpecifications';
import productSummaries from './productSummaries';
import searchFacetsAndSuggestions from './searchFacetsAndSuggestions';
import shareConfig from './shareConfig';
import shopFeedCards from './shopFeedCards';
import simpleUsers from './simpleUsers';
import vipInfo from './vipInfo';
// Social content and community service models.
import postDetail from './postDetail';
import postContent from './postContent';
import postRecommendations from './postRecommendations';
import comments from './comments';
import topics from './topics';
import followFeedItems from './followFeedItems';
import albumsShowrooms from './albumsShowrooms';
import userCards from './userCards';
import userIntroduction from './userIntroduction';
import userTagsVideos from './userTagsVideos';
import businessCards from './businessCards';
import artisans from './artisans';
import videoCategoriesHotRank from './videoCategoriesHotRank';
import recommendedPosts from './recommendedPosts';
import graphicRecommendations from './graphicRecommendations';
import accountRecommendations from './accountRecommendations';
import discoverFeed from './discoverFeed';
import artPageConfig from './artPageConfig';
import resourceMaterials from './resourceMaterials';
import messageBox from './messageBox';
import liveVideo from './liveVideo';
import tagTopicLists from './tagTopicLists';
import secondFloor from './secondFloor';
import followMomentsBriefs from './followMomentsBriefs';
import contributionTasks from './contributionTasks';

/**
 * A group takes part only when it is named in this array; importing it is not enough. The array
 * order is its own and differs from the import order: artChannelHome is the first import but the
 * tenth entry here. Groups name each other's classes in both directions. For example,
 * productDetail, the third entry, nests Api_NodePRODUCT_CommonSpuPriceInfo, which
 * productPriceAndTagBlocks declares much further down, so a type name can be looked up reliably
 * only once the whole list is known. The readonly type stops changes at compile time, not at run
 * time.
 */
export const schemaParts: readonly SchemaPart[] = [
  // Social core models.
  generic,
  baseImagesAndDomains,
  productDetail,
  recommendLists,
  messageNews,
  artSearchRequests,
  artRank,
  artExhibition,
  followPageReplies,
  artChannelHome,
  newWorksDailyPick,
  artPost,
  shareMoment,
  userInfoVip,
  userHomeContent,
  userHomeTabs,
  socialCms,
  socialUser,
  userCentre,
  videoFeed,
  artProduct,
  socialSearch,
  fansDomainList,
  // Art, auction, product, order, store, coupon and account models.
  artSearchFilters,
  auctionLotFeed,
  pastAuctions,
  artistGalleryDirectory,
  artFairSearch,
  auctionChannelPage,
  auctionNews,
  auctionPreviews,
  auctionCategoryAndLotImage,
  artRankAndBestSellers,
  artCardSeries,
  artWorksAndResources,
  collectorValue,
  artCards,
  artSearchScreen,
  artReferences,
  auctionDeposit,
  prizeExchange,
  digitalArtProjects,
  productPriceAndTagBlocks,
  orderComments,
  productSummaries,
  productSpecifications,
  searchFacetsAndSuggestions,
  productSearchResults,
  productInfo,
  shopFeedCards,
  groupBuyOrders,
  ladderGroupOrders,
  cmsPageData,
  cmsStyles,
  cmsNavigationAndShops,
  shareConfig,
  brandFlashSale,
  flashSaleProducts,
  loginAccount,
  vipInfo,
  simpleUsers,
  couponGiftBags,
  // Social content models.
  postDetail,
  postContent,
  postRecommendations,
  comments,
  topics,
  followFeedItems,
  albumsShowrooms,
  userCards,
  userIntroduction,
  userTagsVideos,
  businessCards,
  artisans,
  videoCategoriesHotRank,
  // Community service models.
  recommendedPosts,
  graphicRecommendations,
  accountRecommendations,
  discoverFeed,
  artPageConfig,
  resourceMaterials,
  messageBox,
  liveVideo,
  tagTopicLists,
  secondFloor,
  followMomentsBriefs,
  contributionTasks,
  // Last, so that the groups that own these classes can take them over one by one.
];
