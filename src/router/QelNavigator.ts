import type { JsonValue } from '../toolkit/bridge/protocol';
import type { BuildContext } from '../toolkit/navigator/BuildContext';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';
import { H5_BASE_URL } from '../base/constant/HostConstant';
import { EmptyUtil } from '../base/util/EmptyUtil';
import { UrlUtil } from '../base/util/UrlUtil';
import { HybridNavigator } from './HybridNavigator';
import { checkLink, isOwnPageLink, reportRefused } from './linkRule';
import type { FirstRequestLoader } from './firstRequests';
import type { PageBuilder } from './NativeContainerManager';
import { HybridPushType } from './model/HybridPushType';
import { NativePageTransitionType } from './model/NativePageTransitionType';

/** Arguments of a navigation, in the caller's order; they become query parameters of the URL. */
export type NavigationArgs = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface NavigateOptions {
  readonly args?: NavigationArgs | null;
  /** Bottom-to-top transition (editors, comment input, media preview). */
  readonly isPresent?: boolean;
  /**
   * An outside URL: it reaches the host as given (less the blanks a URL parser drops), with only
   * the arguments appended.
   */
  readonly outerLink?: boolean;
  readonly popRecall?: boolean;
  readonly replace?: boolean;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function entriesOf(args: NavigationArgs): [string, unknown][] {
  if (args instanceof Map) return [...(args as ReadonlyMap<string, unknown>).entries()];
  return Object.entries(args as Readonly<Record<string, unknown>>);
}

/** The route keys, the route table, and navigation by URL. */
export class QelNavigator {
  static readonly root = '/';
  static readonly demoParams = `${H5_BASE_URL}/social/demo_params`;
  static readonly testHomePage = `${H5_BASE_URL}/social/test_home`;
  static readonly home = `${H5_BASE_URL}/social/discover`;
  static readonly discover = `${H5_BASE_URL}/social/discover`;
  static readonly follow = `${H5_BASE_URL}/social/follow`;
  static readonly topicFollowPage = `${H5_BASE_URL}/social/topic/follow`;
  static readonly topicSquarePage = `${H5_BASE_URL}/social/topic/square`;
  static readonly topicDetailPage = `${H5_BASE_URL}/social/topic/detail`;
  static readonly storeListPage = `${H5_BASE_URL}/r/storeList`;
  static readonly storeImagePreviewPage = `${H5_BASE_URL}/r/storeImagePriview`;
  static readonly zembrelDemo = `${H5_BASE_URL}/social/zb_demo`;
  static readonly productDetail = `${H5_BASE_URL}/r/socialProduct`;
  static readonly albumDetail = `${H5_BASE_URL}/social/album/detail`;
  static readonly mine = `${H5_BASE_URL}/social/mine`;
  static readonly userInfoPage = `${H5_BASE_URL}/social/user/info`;
  static readonly userBusinessPage = `${H5_BASE_URL}/social/user/business.html`;
  static readonly userShopVerifyPage = `${H5_BASE_URL}/social/user/shopVerify.html`;
  static readonly userTaskPage = `${H5_BASE_URL}/social/user/task.html`;
  static readonly userTaskDetailPage = `${H5_BASE_URL}/social/user/taskDetail.html`;
  static readonly userTaskExchangePage = `${H5_BASE_URL}/social/user/taskExchange.html`;
  static readonly userEditPage = `${H5_BASE_URL}/social/user/edit`;
  static readonly recommendUsersPage = `${H5_BASE_URL}/social/recommendUsers`;
  static readonly littleArticle = `${H5_BASE_URL}/social/littleArticle`;
  static readonly littleVideo = `${H5_BASE_URL}/social/littleVideo`;
  static readonly auctionPriceRangePage = `${H5_BASE_URL}/apponly_auction_markup_price_rule.html`;
  static readonly grouponList = `${H5_BASE_URL}/r/grouponList`;
  static readonly myGroupon = `${H5_BASE_URL}/r/myGroupon`;
  static readonly brandFlashSales = `${H5_BASE_URL}/r/brandFlashSales`;
  static readonly flashSale = `${H5_BASE_URL}/r/flashsale`;
  static readonly rankHome = `${H5_BASE_URL}/r/rankhome`;
  static readonly flashSaleOld = `${H5_BASE_URL}/limitedBuying.html`;
  static readonly messageHome = `${H5_BASE_URL}/social/messagehome`;
  static readonly messageLikeList = `${H5_BASE_URL}/social/messagelikelist`;
  static readonly messageCommentList = `${H5_BASE_URL}/social/messagecommentlist`;
  static readonly messageFollowList = `${H5_BASE_URL}/social/messagefollowlist`;
  static readonly searchEntrancePage = `${H5_BASE_URL}/social/search`;
  static readonly searchResultPage = `${H5_BASE_URL}/social/s_result`;
  static readonly userFollowPage = `${H5_BASE_URL}/social/userFollowPage`;
  static readonly secondFloorList = `${H5_BASE_URL}/r/homeSecondfloor`;
  static readonly mayFriendListPage = `${H5_BASE_URL}/social/mayFriendList`;
  static readonly topicList = `${H5_BASE_URL}/r/topic/list`;
  static readonly followerListPage = `${H5_BASE_URL}/social/my_fans`;
  static readonly labelAggregationPage = `${H5_BASE_URL}/r/labels`;
  static readonly mustBuyRecommendPage = `${H5_BASE_URL}/r/mustBuyRecommended`;
  static readonly cms = `${H5_BASE_URL}/social/cms`;
  static readonly proxy = `${H5_BASE_URL}/social/proxy`;
  static readonly userStoreNews = `${H5_BASE_URL}/store/shop_news`;
  static readonly shopRecommendI7 = `${H5_BASE_URL}/activity/6355.html`;
  static readonly shopRecommendStage = `${H5_BASE_URL}/activity/7301.html`;
  static readonly shopRecommend = `${H5_BASE_URL}/activity/9076.html`;
  static readonly storeNews = `${H5_BASE_URL}/store/store_home_new`;
  static readonly newVideo = `${H5_BASE_URL}/social/newVideo`;
  static readonly payVideo = `${H5_BASE_URL}/social/payVideo`;
  static readonly livingVideoPage = `${H5_BASE_URL}/social/living_video`;
  static readonly articleRecommend = `${H5_BASE_URL}/social/articleRecommend`;
  static readonly auctionChannelPage = `${H5_BASE_URL}/r/saleAuction/channel`;
  static readonly auctionInformationPage = `${H5_BASE_URL}/auction/information`;
  static readonly pastAuctionPage = `${H5_BASE_URL}/auction/previousList`;
  static readonly hotRanking = `${H5_BASE_URL}/social/video/hotRanking`;
  static readonly messageBox = `${H5_BASE_URL}/apponly_pushmessagelist.html`;
  static readonly messageListPage = `${H5_BASE_URL}/messagebox_activityList`;
  static readonly searchResultContentPage = `${H5_BASE_URL}/searchresult/content`;
  static readonly searchResultUserPage = `${H5_BASE_URL}/searchresult/user`;
  static readonly artOnlineExhibition = `${H5_BASE_URL}/art/gallery/list`;
  static readonly artistCard = `${H5_BASE_URL}/artist/card/list`;
  static readonly craftManPage = `${H5_BASE_URL}/r/craftsmanList`;
  static readonly artistCardRank = `${H5_BASE_URL}/artist/card/rank`;
  static readonly discoverArt = `${H5_BASE_URL}/discover/art`;
  static readonly deregisterConfirmPage = `${H5_BASE_URL}/deregister/confirm`;
  static readonly deregisterGiveUpPage = `${H5_BASE_URL}/deregister/giveup`;
  static readonly artTheNewWeek = `${H5_BASE_URL}/art/theNewWeek`;
  static readonly momentsTimelineSetting = `${H5_BASE_URL}/r/moments/setting`;
  static readonly specialRecommendation = `${H5_BASE_URL}/art/specialRecommendation`;
  static readonly galleryArtistHomePage = `${H5_BASE_URL}/art/galleryArtist`;
  static readonly exclusiveRecommended = `${H5_BASE_URL}/art/exclusiveRecommended`;
  static readonly collectionStrategy = `${H5_BASE_URL}/art/collectionStrategy`;
  static readonly newsHappening = `${H5_BASE_URL}/art/newsHappening`;
  static readonly qelVideo = `${H5_BASE_URL}/social/qelVideo`;
  static readonly community = `${H5_BASE_URL}/social/community`;
  static readonly artCollectionCard = `${H5_BASE_URL}/art/collectionCard`;
  static readonly classifiedArtworkList = `${H5_BASE_URL}/art/classified-artwork-list`;
  static readonly artSaleRankPage = `${H5_BASE_URL}/art/saleRank`;
  static readonly artExhibition = `${H5_BASE_URL}/art/exhibition`;
  static readonly artPartnerPage = `${H5_BASE_URL}/art/partner`;
  static readonly digitArtUserVerify = `${H5_BASE_URL}/digitArt/user/verify`;
  static readonly digitArtProjectList = `${H5_BASE_URL}/digitArt/project/list`;
  static readonly depositDetail = `${H5_BASE_URL}/apponly_auction_my_deposit_detail.html`;
  static readonly lockDepositDetail = `${H5_BASE_URL}/apponly_auction_my_lock_deposit_detail.html`;
  static readonly depositResult = `${H5_BASE_URL}/apponly_auction_refund_deposit_result.html`;
  static readonly momentsTimeline = `${H5_BASE_URL}/r/moments/timeline`;
  static readonly incomeDetailPage = `${H5_BASE_URL}/digitArt/collection/income_detail.html`;
  static readonly rankListPage = `${H5_BASE_URL}/digitArt/collection/rank_list.html`;
  static readonly pledgeExchangeResultPage = `${H5_BASE_URL}/digitArt/play/exchange_result.html`;
  static readonly pledgeExchangeStore = `${H5_BASE_URL}/digitArt/play/exchange_store.html`;
  static readonly nftConvertDetailPage = `${H5_BASE_URL}/digitArt/play/exchange_detail.html`;
  static readonly exhibitingArtists = `${H5_BASE_URL}/r/art_fair_exhibiting_artists`;
  static readonly exhibitingGalleries = `${H5_BASE_URL}/r/art_fair_exhibiting_galleries`;
  static readonly exhibitingArtworks = `${H5_BASE_URL}/r/art_fair_exhibiting_artworks`;

  // Pages that only the host shows; the route table has no entry for them.
  static readonly auctionSearchPage = `${H5_BASE_URL}/auction/searchPre`;
  static readonly postCommentPage = `${H5_BASE_URL}/social/post_comment`;
  static readonly publishPage = `${H5_BASE_URL}/social/publish`;
  static readonly messageChatPage = `${H5_BASE_URL}/social/chat`;
  static readonly momentsPublish = `${H5_BASE_URL}/r/moments/publish`;

  private static table: ReadonlyMap<string, PageBuilder> | null = null;
  private static firstRequests: ReadonlyMap<string, FirstRequestLoader> = new Map();

  /**
   * Takes the route table, in its written order, once at start-up (`main` does it) before anything
   * looks a route up, with the loaders of the routes' first requests. The router knows no page
   * itself; the tables name them.
   */
  static installRoutes(
    table: Iterable<readonly [string, PageBuilder]>,
    firstRequests: Iterable<readonly [string, FirstRequestLoader]> = [],
  ): void {
    if (QelNavigator.table !== null) {
      throw new Error('QelNavigator.installRoutes: the route table is already installed');
    }
    QelNavigator.table = new Map(table);
    QelNavigator.firstRequests = new Map(firstRequests);
  }

  /** The loader of the first requests of route `name`'s page (its part before "?"), if any. */
  static firstRequestsOf(name: string): FirstRequestLoader | null {
    return QelNavigator.firstRequests.get(QelNavigator.getHost(name)) ?? null;
  }

  /** Route key to page builder, as installed at start-up and never changed. */
  static get routerMap(): ReadonlyMap<string, PageBuilder> {
    if (QelNavigator.table === null) {
      throw new Error(
        'QelNavigator.routerMap: no route table installed; start-up must call ' +
          'QelNavigator.installRoutes(routeTable()) before anything asks for a route',
      );
    }
    return QelNavigator.table;
  }

  /**
   * Asks the host to open `url` in a new native page; returns at once. Module routes and paths
   * (moved onto the h5 page host, their query in one encoding), https links (as given) and the
   * app's own "qelaction:" links go on; any other scheme is refused and logged.
   */
  static navigateTo(
    context: BuildContext,
    url: string | null | undefined,
    options: NavigateOptions = {},
  ): void {
    if (url === null || url === undefined || EmptyUtil.isEmpty(url)) return;
    const check = checkLink(QelNavigator.addParams(url, options.args ?? null));
    if (!check.allowed) {
      // Script, data, file and plain-http links from the server or a route never reach the host.
      reportRefused('navigateTo', check);
      return;
    }
    let target = check.link;
    if (target.length === 0) return;
    if (!options.outerLink) {
      // Only pages of the h5 hosts, by parsed origin, move onto the release host with their
      // query re-encoded; any other page (a look-alike host too) goes on as given.
      if (isOwnPageLink(target)) target = QelNavigator._encodeUrl(target);
      else if (target.startsWith('//')) target = `https:${target}`;
    }
    const flags: Record<string, JsonValue> = {};
    if (options.replace) flags.replace = 'true';
    if (options.popRecall) flags.popRecall = true;
    const navigator = HybridNavigator.of(context);
    if (!navigator) {
      console.warn('navigateTo: no container navigator above the caller', target);
      return;
    }
    navigator
      .openNativePage(target, {
        args: flags,
        transitionType: options.isPresent
          ? NativePageTransitionType.BOTTOM_TOP
          : NativePageTransitionType.DEFAULT,
      })
      .catch((error: unknown) => {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'navigateTo'));
      });
  }

  /** Pushes a route of the table inside the current container, without the host. */
  static navigateQuarnPage(
    context: BuildContext,
    url: string | null | undefined,
    args: NavigationArgs | null = null,
  ): void {
    if (url === null || url === undefined || EmptyUtil.isEmpty(url)) return;
    const name = QelNavigator._encodeUrl(QelNavigator.addParams(url, args));
    const navigator = HybridNavigator.of(context);
    if (!navigator) {
      console.warn('navigateQuarnPage: no container navigator above the caller', name);
      return;
    }
    navigator.pushNamed(name, { pushType: HybridPushType.Quarn }).catch((error: unknown) => {
      ErrorReporter.report(ErrorReporter.detailsOf(error, 'navigateQuarnPage'));
    });
  }

  /** Appends the arguments as query parameters; a value that is not a text is a caller error. */
  static addParams(url: string, args: NavigationArgs | null): string {
    if (EmptyUtil.isEmpty(url) || args === null) return url;
    const entries = entriesOf(args);
    let result = url;
    for (const [key, value] of entries) {
      if (typeof value !== 'string')
        throw new TypeError(`navigation argument "${key}" is not a text`);
      result += result.includes('?') ? '&' : '?';
      result += `${UrlUtil.encode(key)}=${UrlUtil.encode(value)}`;
    }
    return result;
  }

  /** Moves the URL onto the h5 page host and writes its query in one canonical encoding. */
  static _encodeUrl(url: string): string {
    const released = QelNavigator.getReleasePath(url);
    const mark = released.indexOf('?');
    if (mark < 0) return released;
    let result = released.substring(0, mark);
    let first = true;
    for (const piece of released.substring(mark + 1).split('&')) {
      const equals = piece.indexOf('=');
      if (equals < 0) continue;
      const name = UrlUtil.decode(piece.substring(0, equals));
      const value = UrlUtil.decode(piece.substring(equals + 1));
      result += first ? '?' : '&';
      first = false;
      result += `${UrlUtil.encode(name)}=${UrlUtil.encode(value)}`;
    }
    return result;
  }

  /**
   * The URL on the h5 page host: a path gets the h5 base URL in front, a page of another h5 host
   * gets its host replaced, "//host/path" is https on that host. A URL with another scheme or host
   * is the host app's to open as it is.
   */
  static getReleasePath(url: string): string;
  static getReleasePath(url: string | null | undefined): string | null;
  static getReleasePath(url: string | null | undefined): string | null {
    if (url === null || url === undefined) return null;
    if (url.startsWith(H5_BASE_URL)) return url;
    if (url.startsWith('//')) return QelNavigator.getReleasePath(`https:${url}`);
    if (!url.startsWith('https://h5')) {
      if (SCHEME.test(url)) return url;
      // "social/mine" glued to the base would name another host ("h5.chengyu.cnsocial").
      return /^[^/?#]/.test(url) ? `${H5_BASE_URL}/${url}` : H5_BASE_URL + url;
    }
    const slash = url.indexOf('/', 8);
    if (slash < 0) return url;
    return url.split(url.substring(0, slash)).join(H5_BASE_URL);
  }

  /** The route key of a route name: the part before its first "?". */
  static getHost(name: string): string {
    const mark = name.indexOf('?');
    return mark < 0 ? name : name.substring(0, mark);
  }

  /** The decoded query parameters of a route name, in order; the first of repeated names wins. */
  static getParams(name: string | null | undefined): Map<string, string> {
    const params = new Map<string, string>();
    if (name === null || name === undefined) return params;
    const query = name.split('?')[1];
    if (query === undefined) return params;
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2) continue;
      const key = UrlUtil.decode(parts[0] ?? '');
      if (!params.has(key)) params.set(key, UrlUtil.decode(parts[1] ?? ''));
    }
    return params;
  }
}
