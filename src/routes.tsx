/*
 * Pairs route paths with builders that draw their pages, and some of the paths with loaders for
 * what the page asks first. The page constants are made once as the module loads but hold only
 * import functions, so a page's code is fetched when it is first drawn or preloaded. A builder
 * hands the route parameters to its page, unless the page takes none or the route fixes them; many
 * id routes pass through `withRouteId` first. `sendFirstRequests` needs a path in both tables:
 * without a builder it sends nothing.
 */
import type { PageBuilder } from './router/NativeContainerManager';
import { QelNavigator } from './router/QelNavigator';
import type { FirstRequestLoader } from './router/firstRequests';
import { lazyPage } from './router/lazyPage';
import { withRouteId } from './router/withRouteId';

/**
 * The page constants belong at module level: React tells components apart by identity, so a page
 * made inside a builder would be a new type on each build and lose its state. The path in
 * `import()` is written out so that the bundler can cut a chunk for it, and the second argument
 * must be the name of an export of that module, which the types of `lazyPage` check.
 */
const SplashPage = lazyPage(() => import('./module/test/SplashPage'), 'SplashPage');
/**
 * One page behind four routes: home, discover, follow and community. Their builders are alike, so
 * nothing set here tells the page which of them it serves beyond the parameters it is given.
 */
const HomePage = lazyPage(() => import('./module/home/HomePage'), 'HomePage');
/**
 * Its route checks `postId`: "12x" shows the empty state and this chunk is not loaded for it,
 * while a missing or empty `postId` still reaches the page.
 */
const LittleArticlePage = lazyPage(
  () => import('./module/article/little/LittleArticlePage'),
  'LittleArticlePage',
);
/**
 * Its route has no id check, so any test of the parameters is left to the page.
 */
const AuctionPriceRangePage = lazyPage(
  () => import('./module/auction/rule/AuctionPriceRangePage'),
  'AuctionPriceRangePage',
);
/**
 * Drawn without props: its builder drops the route parameters, so a query in the link does not
 * reach it that way.
 */
const MayFriendList = lazyPage(() => import('./module/home/follow/MayFriendList'), 'MayFriendList');
/**
 * The checked name is `album_id`, with an underscore. It must be spelled as in the link: a check
 * on `albumId` would find no value, take it as missing and let "12x" through to the page.
 */
const AlbumDetailPage = lazyPage(
  () => import('./module/album/detail/AlbumDetailPage'),
  'AlbumDetailPage',
);
/**
 * Checked by `product_id`, also with an underscore. The route is in the first-request table too,
 * so its requests can leave while this chunk is still loading.
 */
const ProductDetailPage = lazyPage(
  () => import('./module/product/detail/ProductDetailPage'),
  'ProductDetailPage',
);
/**
 * Uses the same parameter name, `postId`, as the little article and little video routes, but each
 * route wraps its own builder, so removing one check leaves the others in force.
 */
const ArticleRecommendPage = lazyPage(
  () => import('./module/article/recommend/ArticleRecommendPage'),
  'ArticleRecommendPage',
);
/**
 * Its first requests have a chunk of their own, fetched only while this one is not in yet; the two
 * other auction channel pages below have no such head start.
 */
const AuctionChannelV2Page = lazyPage(
  () => import('./module/auction/channel/AuctionChannelV2Page'),
  'AuctionChannelV2Page',
);
const AuctionInformationPage = lazyPage(
  () => import('./module/auction/channel/AuctionInformationPage'),
  'AuctionInformationPage',
);
const AuctionChannelPastAuctionPage = lazyPage(
  () => import('./module/auction/channel/AuctionChannelPastAuctionPage'),
  'AuctionChannelPastAuctionPage',
);
/**
 * The id here is `queryUserId`, not the `userId` that the user pages check.
 */
const ArtistCardWidget = lazyPage(
  () => import('./module/home/card/ArtistCardWidget'),
  'ArtistCardWidget',
);
/**
 * Checked by `artCardId`, which names a card and not a user, though the route stands next to the
 * artist card's.
 */
const ArtistCardRankPage = lazyPage(
  () => import('./module/home/card/ArtistCardRankPage'),
  'ArtistCardRankPage',
);
/**
 * Drawn without parameters, yet its first-request module is still called with them, as
 * `sendFirstRequests` passes them to each module it loads.
 */
const ArtPageWeight = lazyPage(() => import('./module/home/art/ArtPageWeight'), 'ArtPageWeight');
const NewsListWidget = lazyPage(
  () => import('./module/home/news/NewsListWidget'),
  'NewsListWidget',
);
const ArtTheNewWeekWidget = lazyPage(
  () => import('./module/home/art/ArtTheNewWeekWidget'),
  'ArtTheNewWeekWidget',
);
const ArtCollectionCard = lazyPage(
  () => import('./module/home/card/ArtCollectionCard'),
  'ArtCollectionCard',
);

const ExclusiveRecommendedWidget = lazyPage(
  () => import('./module/home/art/ExclusiveRecommendedWidget'),
  'ExclusiveRecommendedWidget',
);
const SpecialRecommendationWidget = lazyPage(
  () => import('./module/home/art/SpecialRecommendationWidget'),
  'SpecialRecommendationWidget',
);
const CollectionStrategyWidget = lazyPage(
  () => import('./module/home/art/CollectionStrategyWidget'),
  'CollectionStrategyWidget',
);
const ArtExhibitionPage = lazyPage(
  () => import('./module/home/art/ArtExhibitionPage'),
  'ArtExhibitionPage',
);
const ArtOnlineExhibitionPage = lazyPage(
  () => import('./module/home/art/ArtOnlineExhibitionPage'),
  'ArtOnlineExhibitionPage',
);
const GalleryArtistHomePage = lazyPage(
  () => import('./module/home/art/GalleryArtistHomePage'),
  'GalleryArtistHomePage',
);
const ClassifiedArtworkListPage = lazyPage(
  () => import('./module/artwork/ClassifiedArtworkListPage'),
  'ClassifiedArtworkListPage',
);
/**
 * Serves three routes that differ only in the fixed map each passes: galleries, artists or
 * artworks. Those maps are the page's whole input from the route, so it cannot count on any other
 * parameter being there.
 */
const FairHomePage = lazyPage(() => import('./module/home/art_fair/FairHomePage'), 'FairHomePage');

/**
 * Behind the `mine` route with a check on `userId`. A link without `userId` passes that check, so
 * the page has to handle the missing id itself.
 */
const UserMainPage = lazyPage(() => import('./module/user/UserMainPage'), 'UserMainPage');
/**
 * Checked by `topicId`, whereas the followed topics page below is checked by `userId`: it lists by
 * user, not by topic.
 */
const TopicDetailPage = lazyPage(() => import('./module/topic/TopicDetailPage'), 'TopicDetailPage');
const TopicSquarePage = lazyPage(() => import('./module/topic/TopicSquarePage'), 'TopicSquarePage');
const TopicFollowPage = lazyPage(() => import('./module/topic/TopicFollowPage'), 'TopicFollowPage');
const TopicListPage = lazyPage(
  () => import('./module/post/topiclist/TopicListPage'),
  'TopicListPage',
);
/**
 * Serves both the label aggregation route and the must-buy route, with the same builder for each,
 * so a change to its props has to suit both.
 */
const LabelAggregationPage = lazyPage(
  () => import('./module/post/labelAggregation/LabelAggregationPage'),
  'LabelAggregationPage',
);
const SecondFloorPage = lazyPage(
  () => import('./module/post/secondfloor/SecondFloorPage'),
  'SecondFloorPage',
);
const ArtSaleRankPage = lazyPage(() => import('./module/rank/ArtSaleRankPage'), 'ArtSaleRankPage');
/**
 * Takes no parameters from its route, unlike the rank pages around it.
 */
const ArtPartnerRootPage = lazyPage(
  () => import('./module/partner/ArtPartnerRootPage'),
  'ArtPartnerRootPage',
);
const RankHomePage = lazyPage(() => import('./module/rank/RankHomePage'), 'RankHomePage');

/**
 * Its `userId` is checked by the route, but the edit page below gets its parameters unchecked: a
 * `userId` of "12x" stops here and would reach the edit page.
 */
const UserInfoPage = lazyPage(() => import('./module/user/info/UserInfoPage'), 'UserInfoPage');
const UserEditPage = lazyPage(() => import('./module/user/info/UserEditPage'), 'UserEditPage');
/**
 * Checked by `userId`; the shop verification page that follows has no check on its route.
 */
const UserBusinessPage = lazyPage(
  () => import('./module/user/business/UserBusinessPage'),
  'UserBusinessPage',
);
const UserShopVerifyPage = lazyPage(
  () => import('./module/user/business/UserShopVerifyPage'),
  'UserShopVerifyPage',
);
/**
 * This page and the follow page below each check `userId`, so a hostile id shows the same empty
 * state on both.
 */
const FollowerListPage = lazyPage(
  () => import('./module/user/fans/FollowerListPage'),
  'FollowerListPage',
);
const UserFollowPage = lazyPage(
  () => import('./module/user/follow/UserFollowPage'),
  'UserFollowPage',
);
/**
 * Has a first-request chunk, the only one among the four pages of the nft folder.
 */
const NftDigitalCollectionPage = lazyPage(
  () => import('./module/nft/NftDigitalCollectionPage'),
  'NftDigitalCollectionPage',
);
const NftUserVerifyPage = lazyPage(
  () => import('./module/nft/NftUserVerifyPage'),
  'NftUserVerifyPage',
);
/**
 * Its id is `exchangeActivityId` and the result page's below is `exchangeRecordId`. With the two
 * names swapped, each check would look for a parameter that is not in the link and pass
 * everything.
 */
const NftConvertDetailPage = lazyPage(
  () => import('./module/nft/NftConvertDetailPage'),
  'NftConvertDetailPage',
);
const NftCollectionPlayExchangeResultPage = lazyPage(
  () => import('./module/nft/NftCollectionPlayExchangeResultPage'),
  'NftCollectionPlayExchangeResultPage',
);
/**
 * Checked by `pageId`, so a link to a page named by text instead of digits ends at the empty
 * state.
 */
const CMSPage = lazyPage(() => import('./module/cms/pages/CMSPage'), 'CMSPage');
const StoreListPage = lazyPage(() => import('./module/store/StoreListPage'), 'StoreListPage');
const UserTaskPage = lazyPage(() => import('./module/user/UserTaskPage'), 'UserTaskPage');
const UserTaskDetailPage = lazyPage(
  () => import('./module/user/UserTaskDetailPage'),
  'UserTaskDetailPage',
);
const UserTaskExchangePage = lazyPage(
  () => import('./module/user/UserTaskExchangePage'),
  'UserTaskExchangePage',
);
/**
 * Serves the deposit route and the locked deposit route alike; the deposit result route has the
 * separate page below.
 */
const UserDetailHomePage = lazyPage(
  () => import('./module/user/margin/UserDetailHomePage'),
  'UserDetailHomePage',
);
const UserDrawMarginPage = lazyPage(
  () => import('./module/user/margin/UserDrawMarginPage'),
  'UserDrawMarginPage',
);
/**
 * One page behind four routes: group buys, brand flash sales, and the new and old flash sale
 * paths. Only the two flash sale paths have first requests sent ahead; on the others the page asks
 * when its own code is in.
 */
const SalePage = lazyPage(() => import('./module/activity/SalePage'), 'SalePage');
/**
 * One page behind four store routes. All pass their parameters on unchanged, so adding a fifth
 * path needs only another table entry, not another constant.
 */
const CMSStoreTabPage = lazyPage(
  () => import('./module/cms/pages/CMSStoreTabPage'),
  'CMSStoreTabPage',
);
const StoreNewPage = lazyPage(() => import('./module/cms/pages/StoreNewPage'), 'StoreNewPage');
const StoreImagePreviewPage = lazyPage(
  () => import('./module/store/preview/StoreImagePreviewPage'),
  'StoreImagePreviewPage',
);
/**
 * The route is called `incomeDetailPage` and the next page's `rankListPage`, so search by the
 * constant's name, not by the path's, to find where these are drawn.
 */
const CollectionValueDetailsPage = lazyPage(
  () => import('./module/circle/value/CollectionValueDetailsPage'),
  'CollectionValueDetailsPage',
);
const CollectionRankDetailsPage = lazyPage(
  () => import('./module/circle/value/CollectionRankDetailsPage'),
  'CollectionRankDetailsPage',
);
const CollectorValueExchangePage = lazyPage(
  () => import('./module/circle/value/CollectorValueExchangePage'),
  'CollectorValueExchangePage',
);
/**
 * Behind a check on `postId` and with first requests sent ahead, like the little article page. The
 * next two video pages have neither.
 */
const LittleVideoPage = lazyPage(
  () => import('./module/video/little/LittleVideoPage'),
  'LittleVideoPage',
);
const QelVideoPageWidget = lazyPage(
  () => import('./module/video/QelVideoPageWidget'),
  'QelVideoPageWidget',
);
const PayVideoPage = lazyPage(() => import('./module/video/pay/PayVideoPage'), 'PayVideoPage');
const MyGrouponPage = lazyPage(
  () => import('./module/activity/coupons/myCoupon/MyGrouponPage'),
  'MyGrouponPage',
);
/**
 * The home, like, comment, follow and box pages are drawn without parameters; of the message pages
 * only `MessageListPage` is given them.
 */
const MessageHomePage = lazyPage(
  () => import('./module/message/MessageHomePage'),
  'MessageHomePage',
);
const MessageLikeListPage = lazyPage(
  () => import('./module/message/MessageLikeListPage'),
  'MessageLikeListPage',
);
const MessageCommentListPage = lazyPage(
  () => import('./module/message/MessageCommentListPage'),
  'MessageCommentListPage',
);
const MessageFollowListPage = lazyPage(
  () => import('./module/message/MessageFollowListPage'),
  'MessageFollowListPage',
);
const MessageBoxPage = lazyPage(
  () => import('./module/messagebox/MessageBoxPage'),
  'MessageBoxPage',
);
const MessageListPage = lazyPage(
  () => import('./module/messagebox/MessageListPage'),
  'MessageListPage',
);
const NewVideoPage = lazyPage(() => import('./module/video/new/NewVideoPage'), 'NewVideoPage');
const HotRankingPage = lazyPage(
  () => import('./module/video/rank/HotRankingPage'),
  'HotRankingPage',
);
/**
 * Checked by `roomId`, the last of the id checks in the table.
 */
const LivingVideoPageWidget = lazyPage(
  () => import('./module/video/LivingVideoPageWidget'),
  'LivingVideoPageWidget',
);

const CircleListPage = lazyPage(() => import('./module/circle/CircleListPage'), 'CircleListPage');
const CircleHeaderSettingPage = lazyPage(
  () => import('./module/circle/CircleHeaderSettingPage'),
  'CircleHeaderSettingPage',
);
const RecommendUsersPage = lazyPage(
  () => import('./module/recommend/RecommendUsersPage'),
  'RecommendUsersPage',
);
const CraftManListPage = lazyPage(
  () => import('./module/crashman/CraftManListPage'),
  'CraftManListPage',
);
const DeregisterConfirmPage = lazyPage(
  () => import('./module/deregister/DeregisterConfirmPage'),
  'DeregisterConfirmPage',
);
const DeregisterGiveUpPage = lazyPage(
  () => import('./module/deregister/DeregisterGiveUpPage'),
  'DeregisterGiveUpPage',
);

/**
 * This page and the next two are in the table whatever the build setting: only the debug proxy
 * depends on it.
 */
const DemoParamsPage = lazyPage(() => import('./module/test/DemoParamsPage'), 'DemoParamsPage');
const HomePageTest = lazyPage(() => import('./module/test/HomePageTest'), 'HomePageTest');
const Demo = lazyPage(() => import('./module/test/Demo'), 'Demo');

/**
 * Whether this build holds the debug proxy's page (the build setting `VITE_DEVELOPER_ROUTES`: on
 * for `npm start`, the stand-in host and the tests, off for a release). Off, its chunk is left out
 * and its route answers as an unknown one, so no link can route a user's requests elsewhere.
 */
export const DEVELOPER_ROUTES_BUILT = import.meta.env.VITE_DEVELOPER_ROUTES === 'true';

/**
 * The `import()` stands inside the condition on purpose: outside it, the proxy's chunk would be
 * part of each build. Vite gives its environment values as text, so only the exact word "true"
 * turns this on; "1" or an unset value leaves null here, and `routeTable` then adds no entry.
 */
const HttpProxyPage = DEVELOPER_ROUTES_BUILT
  ? lazyPage(() => import('./module/test/HttpProxyPage'), 'HttpProxyPage')
  : null;

/**
 * The path comes first, then the builder. The tuple type keeps the two places apart, and
 * `satisfies Route` on the proxy's entry stops its literal from widening to an array of either
 * kind.
 */
type Route = [string, PageBuilder];

const SearchEntrancePage = lazyPage(
  () => import('./module/search/entrance/SearchEntrancePage'),
  'SearchEntrancePage',
);
/**
 * The only search page with first requests sent ahead; the content and user result routes below
 * ask once their own code is in.
 */
const SearchResultPage = lazyPage(
  () => import('./module/search/result/SearchResultPage'),
  'SearchResultPage',
);
const SearchResultContentRoute = lazyPage(
  () => import('./module/search/result/SearchResultContentRoute'),
  'SearchResultContentRoute',
);
const SearchResultUserRoute = lazyPage(
  () => import('./module/search/result/SearchResultUserRoute'),
  'SearchResultUserRoute',
);
/**
 * The route table in its written order; `main` installs it on `QelNavigator` at start-up. Every
 * page is a chunk of its own; routes whose pages are not built yet are absent, so the navigator's
 * fallbacks apply to them.
 */
const FAIR_GALLERIES: ReadonlyMap<string, string> = new Map([['type', 'galleries']]);
/**
 * Made once, outside the builders, so each redraw of the page gets the same map object and an
 * effect or memo that depends on `params` does not run again for nothing.
 */
const FAIR_ARTISTS: ReadonlyMap<string, string> = new Map([['type', 'artists']]);
const FAIR_ARTWORKS: ReadonlyMap<string, string> = new Map([['type', 'artworks']]);

/**
 * Each call returns a new array, so a caller may filter or reorder it without touching another's.
 * Calling it loads no page: it only makes the builder functions.
 */
export function routeTable(options: { readonly developer?: boolean } = {}): Route[] {
  // `??` and not `||`, so that an explicit `false` is kept: `{ developer: false }` gives null even
  // where the setting is on, and `{}` follows the setting. `{ developer: true }` cannot bring the
  // page back in a build without it, because `HttpProxyPage` is null there already.
  const ProxyPage = (options.developer ?? DEVELOPER_ROUTES_BUILT) ? HttpProxyPage : null;
  // Builders must do no more than make an element: `sendFirstRequests` also runs them, ahead of
  // the route, to see whether the page's code is in. It looks at the type of the element returned,
  // so a page wrapped in another element would count as loaded and lose its head start. Traced for
  // the topic page: `topicId=12` reaches `TopicDetailPage`, `topicId=-1` gives the empty state,
  // and an empty `topicId` goes on to the page.
  return [
    [QelNavigator.root, () => <SplashPage />],
    [QelNavigator.demoParams, (_, params) => <DemoParamsPage params={params} />],
    [QelNavigator.testHomePage, () => <HomePageTest />],
    [QelNavigator.home, (_, params) => <HomePage params={params} />],
    [QelNavigator.discover, (_, params) => <HomePage params={params} />],
    [QelNavigator.follow, (_, params) => <HomePage params={params} />],
    [
      QelNavigator.topicFollowPage,
      withRouteId('userId', (_, params) => <TopicFollowPage params={params} />),
    ],
    [QelNavigator.topicSquarePage, (_, params) => <TopicSquarePage params={params} />],
    [
      QelNavigator.topicDetailPage,
      withRouteId('topicId', (_, params) => <TopicDetailPage params={params} />),
    ],
    [QelNavigator.zembrelDemo, (_, params) => <Demo params={params} />],
    [
      QelNavigator.productDetail,
      withRouteId('product_id', (_, params) => <ProductDetailPage params={params} />),
    ],
    [
      QelNavigator.albumDetail,
      withRouteId('album_id', (_, params) => <AlbumDetailPage params={params} />),
    ],
    [QelNavigator.mine, withRouteId('userId', (_, params) => <UserMainPage params={params} />)],
    [
      QelNavigator.littleArticle,
      withRouteId('postId', (_, params) => <LittleArticlePage params={params} />),
    ],
    [QelNavigator.auctionPriceRangePage, (_, params) => <AuctionPriceRangePage params={params} />],
    [QelNavigator.secondFloorList, (_, params) => <SecondFloorPage params={params} />],
    [QelNavigator.mayFriendListPage, () => <MayFriendList />],
    [QelNavigator.topicList, (_, params) => <TopicListPage params={params} />],
    [QelNavigator.labelAggregationPage, (_, params) => <LabelAggregationPage params={params} />],
    [QelNavigator.mustBuyRecommendPage, (_, params) => <LabelAggregationPage params={params} />],
    ...(ProxyPage === null ? [] : [[QelNavigator.proxy, () => <ProxyPage />] satisfies Route]),
    [
      QelNavigator.articleRecommend,
      withRouteId('postId', (_, params) => <ArticleRecommendPage params={params} />),
    ],
    [QelNavigator.auctionChannelPage, (_, params) => <AuctionChannelV2Page params={params} />],
    [
      QelNavigator.auctionInformationPage,
      (_, params) => <AuctionInformationPage params={params} />,
    ],
    [
      QelNavigator.pastAuctionPage,
      (_, params) => <AuctionChannelPastAuctionPage params={params} />,
    ],
    [QelNavigator.artOnlineExhibition, (_, params) => <ArtOnlineExhibitionPage params={params} />],
    [QelNavigator.galleryArtistHomePage, (_, params) => <GalleryArtistHomePage params={params} />],
    [
      QelNavigator.artistCard,
      withRouteId('queryUserId', (_, params) => <ArtistCardWidget params={params} />),
    ],
    [
      QelNavigator.artistCardRank,
      withRouteId('artCardId', (_, params) => <ArtistCardRankPage params={params} />),
    ],
    [QelNavigator.discoverArt, () => <ArtPageWeight />],
    [QelNavigator.artTheNewWeek, (_, params) => <ArtTheNewWeekWidget params={params} />],
    [
      QelNavigator.specialRecommendation,
      (_, params) => <SpecialRecommendationWidget params={params} />,
    ],
    [
      QelNavigator.exclusiveRecommended,
      (_, params) => <ExclusiveRecommendedWidget params={params} />,
    ],
    [QelNavigator.collectionStrategy, (_, params) => <CollectionStrategyWidget params={params} />],
    [QelNavigator.newsHappening, (_, params) => <NewsListWidget params={params} />],
    [QelNavigator.community, (_, params) => <HomePage params={params} />],
    [QelNavigator.artCollectionCard, (_, params) => <ArtCollectionCard params={params} />],
    [
      QelNavigator.classifiedArtworkList,
      (_, params) => <ClassifiedArtworkListPage params={params} />,
    ],
    [QelNavigator.artExhibition, (_, params) => <ArtExhibitionPage params={params} />],
    [QelNavigator.artSaleRankPage, (_, params) => <ArtSaleRankPage params={params} />],
    [QelNavigator.artPartnerPage, () => <ArtPartnerRootPage />],
    [QelNavigator.rankHome, (_, params) => <RankHomePage params={params} />],
    [
      QelNavigator.userInfoPage,
      withRouteId('userId', (_, params) => <UserInfoPage params={params} />),
    ],
    [
      QelNavigator.userBusinessPage,
      withRouteId('userId', (_, params) => <UserBusinessPage params={params} />),
    ],
    [QelNavigator.userShopVerifyPage, (_, params) => <UserShopVerifyPage params={params} />],
    [QelNavigator.userEditPage, (_, params) => <UserEditPage params={params} />],
    [
      QelNavigator.userFollowPage,
      withRouteId('userId', (_, params) => <UserFollowPage params={params} />),
    ],
    [
      QelNavigator.followerListPage,
      withRouteId('userId', (_, params) => <FollowerListPage params={params} />),
    ],
    [QelNavigator.digitArtUserVerify, (_, params) => <NftUserVerifyPage params={params} />],
    [QelNavigator.digitArtProjectList, (_, params) => <NftDigitalCollectionPage params={params} />],
    [
      QelNavigator.pledgeExchangeResultPage,
      withRouteId('exchangeRecordId', (_, params) => (
        <NftCollectionPlayExchangeResultPage params={params} />
      )),
    ],
    [
      QelNavigator.nftConvertDetailPage,
      withRouteId('exchangeActivityId', (_, params) => <NftConvertDetailPage params={params} />),
    ],
    [QelNavigator.cms, withRouteId('pageId', (_, params) => <CMSPage params={params} />)],
    [QelNavigator.storeListPage, (_, params) => <StoreListPage params={params} />],
    [QelNavigator.userTaskPage, (_, params) => <UserTaskPage params={params} />],
    [QelNavigator.userTaskDetailPage, (_, params) => <UserTaskDetailPage params={params} />],
    [QelNavigator.userTaskExchangePage, (_, params) => <UserTaskExchangePage params={params} />],
    [QelNavigator.depositDetail, (_, params) => <UserDetailHomePage params={params} />],
    [QelNavigator.lockDepositDetail, (_, params) => <UserDetailHomePage params={params} />],
    [QelNavigator.depositResult, (_, params) => <UserDrawMarginPage params={params} />],
    [QelNavigator.incomeDetailPage, (_, params) => <CollectionValueDetailsPage params={params} />],
    [QelNavigator.rankListPage, (_, params) => <CollectionRankDetailsPage params={params} />],
    [
      QelNavigator.pledgeExchangeStore,
      (_, params) => <CollectorValueExchangePage params={params} />,
    ],
    // Each fair route fixes its first tab; its query never reaches the page.
    [QelNavigator.exhibitingGalleries, () => <FairHomePage params={FAIR_GALLERIES} />],
    [QelNavigator.exhibitingArtists, () => <FairHomePage params={FAIR_ARTISTS} />],
    [QelNavigator.exhibitingArtworks, () => <FairHomePage params={FAIR_ARTWORKS} />],
    [QelNavigator.grouponList, (_, params) => <SalePage params={params} />],
    [QelNavigator.brandFlashSales, (_, params) => <SalePage params={params} />],
    [QelNavigator.flashSale, (_, params) => <SalePage params={params} />],
    [QelNavigator.flashSaleOld, (_, params) => <SalePage params={params} />],
    [QelNavigator.myGroupon, (_, params) => <MyGrouponPage params={params} />],
    [QelNavigator.userStoreNews, (_, params) => <CMSStoreTabPage params={params} />],
    [QelNavigator.shopRecommendI7, (_, params) => <CMSStoreTabPage params={params} />],
    [QelNavigator.shopRecommendStage, (_, params) => <CMSStoreTabPage params={params} />],
    [QelNavigator.shopRecommend, (_, params) => <CMSStoreTabPage params={params} />],
    [QelNavigator.storeNews, (_, params) => <StoreNewPage params={params} />],
    [QelNavigator.storeImagePreviewPage, (_, params) => <StoreImagePreviewPage params={params} />],
    [QelNavigator.momentsTimeline, (_, params) => <CircleListPage params={params} />],
    [
      QelNavigator.momentsTimelineSetting,
      (_, params) => <CircleHeaderSettingPage params={params} />,
    ],
    [
      QelNavigator.littleVideo,
      withRouteId('postId', (_, params) => <LittleVideoPage params={params} />),
    ],
    [QelNavigator.qelVideo, (_, params) => <QelVideoPageWidget params={params} />],
    [QelNavigator.payVideo, (_, params) => <PayVideoPage params={params} />],
    [QelNavigator.recommendUsersPage, (_, params) => <RecommendUsersPage params={params} />],
    [QelNavigator.craftManPage, (_, params) => <CraftManListPage params={params} />],
    [QelNavigator.deregisterConfirmPage, (_, params) => <DeregisterConfirmPage params={params} />],
    [QelNavigator.deregisterGiveUpPage, (_, params) => <DeregisterGiveUpPage params={params} />],
    [QelNavigator.messageHome, () => <MessageHomePage />],
    [QelNavigator.messageLikeList, () => <MessageLikeListPage />],
    [QelNavigator.messageCommentList, () => <MessageCommentListPage />],
    [QelNavigator.messageFollowList, () => <MessageFollowListPage />],
    [QelNavigator.messageBox, () => <MessageBoxPage />],
    [QelNavigator.messageListPage, (_, params) => <MessageListPage params={params} />],
    [QelNavigator.newVideo, (_, params) => <NewVideoPage params={params} />],
    [QelNavigator.hotRanking, (_, params) => <HotRankingPage params={params} />],
    [
      QelNavigator.livingVideoPage,
      withRouteId('roomId', (_, params) => <LivingVideoPageWidget params={params} />),
    ],
    [QelNavigator.searchEntrancePage, (_, params) => <SearchEntrancePage params={params} />],
    [QelNavigator.searchResultPage, (_, params) => <SearchResultPage params={params} />],
    [
      QelNavigator.searchResultContentPage,
      (_, params) => <SearchResultContentRoute params={params} />,
    ],
    [QelNavigator.searchResultUserPage, (_, params) => <SearchResultUserRoute params={params} />],
  ];
}

/**
 * Shared by the home, discover and community routes. `follow` draws the same page but has no
 * entry, so nothing is sent ahead for it. A second `import()` of a loaded module gives the same
 * module, so moving between these routes does not fetch the chunk again.
 */
const homeFirst: FirstRequestLoader = () => import('./module/home/HomePage.firstRequest');
/**
 * Shared by both flash sale paths, so the old path gets the same head start as the new one.
 */
const saleFirst: FirstRequestLoader = () => import('./module/activity/SalePage.firstRequest');

/**
 * The routes whose pages' first requests go ahead of their code: the router loads each loader's
 * small chunk when the host names the route, and sends what the page will ask first.
 */
export function firstRequestTable(): [string, FirstRequestLoader][] {
  // An entry matters only while the page's code is missing: with the code in, the loader is not
  // called and the page asks for itself. Each path here must also be in `routeTable`, as its
  // builder is what shows whether the code is in. The requests sent must be identical to the
  // page's own, or the page cannot take them and asks again. A loader that fails costs only the
  // head start.
  return [
    [QelNavigator.home, homeFirst],
    [QelNavigator.discover, homeFirst],
    [QelNavigator.community, homeFirst],
    [QelNavigator.discoverArt, () => import('./module/home/art/ArtPageWeight.firstRequest')],
    [
      QelNavigator.auctionChannelPage,
      () => import('./module/auction/channel/AuctionChannelV2Page.firstRequest'),
    ],
    [
      QelNavigator.littleArticle,
      () => import('./module/article/little/LittleArticlePage.firstRequest'),
    ],
    [
      QelNavigator.productDetail,
      () => import('./module/product/detail/ProductDetailPage.firstRequest'),
    ],
    [QelNavigator.mine, () => import('./module/user/UserMainPage.firstRequest')],
    [QelNavigator.flashSale, saleFirst],
    [QelNavigator.flashSaleOld, saleFirst],
    [QelNavigator.littleVideo, () => import('./module/video/little/LittleVideoPage.firstRequest')],
    [
      QelNavigator.searchResultPage,
      () => import('./module/search/result/SearchResultPage.firstRequest'),
    ],
    [
      QelNavigator.digitArtProjectList,
      () => import('./module/nft/NftDigitalCollectionPage.firstRequest'),
    ],
  ];
}
