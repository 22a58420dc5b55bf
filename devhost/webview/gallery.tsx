/*
 * Builds a single scrolling page of named sections, which mount widgets with fixed sample data,
 * and puts a function on window that pushes this page. The helpers at module level turn plain maps
 * into the response models the widgets expect, some filling in defaults that a section can
 * override. sections() lays out the page, splicing in discoverSections() and the arrays from the
 * gallery folder, and Gallery places the result in a scrolling body. Shared samples are made once,
 * as the module loads; the sections, with the models built inside them, are made anew at each
 * render of Gallery.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BOX, ROW, Section } from './gallery/GallerySection';
import { articleBottomSections } from './gallery/ArticleBottomSections';
import { articleCommentSections } from './gallery/ArticleCommentSections';
import { artCardSections } from './gallery/ArtCardSections';
import { artChannelSections } from './gallery/ArtChannelSections';
import { artworkSearchSections } from './gallery/ArtworkSearchSections';
import { auctionUnitSections } from './gallery/AuctionUnitSections';
import { auctionLotSections } from './gallery/AuctionLotSections';
import { followCardSections } from './gallery/FollowCardSections';
import { topicDetailSections } from './gallery/TopicDetailSections';
import { topicCardSections } from './gallery/TopicCardSections';
import { craftManSections } from './gallery/CraftManSections';
import { userFollowSections } from './gallery/UserFollowSections';
import { userInfoHeaderSections } from './gallery/UserInfoHeaderSections';
import { topicListSections } from './gallery/TopicListSections';
import { swipeRowSections } from './gallery/SwipeRowSections';
import { labelAggregationSections } from './gallery/LabelAggregationSections';
import { secondFloorSections } from './gallery/SecondFloorSections';
import { directorySections } from './gallery/DirectorySections';
import { rankCardSections } from './gallery/RankCardSections';
import { productDetailSections } from './gallery/ProductDetailSections';
import { storeCardSections } from './gallery/StoreCardSections';
import { storeFeedSections } from './gallery/StoreFeedSections';
import { userHomeTabSections } from './gallery/UserHomeTabSections';
import { userIntroductionSections } from './gallery/UserIntroductionSections';
import { userListTabSections } from './gallery/UserListTabSections';
import { videoCardSections } from './gallery/VideoCardSections';
import { videoSheetSections } from './gallery/VideoSheetSections';
import { videoPlayerSections } from './gallery/VideoPlayerSections';
import { videoSections } from './gallery/VideoSections';
import { nftSections } from './gallery/NftSections';
import { cmsSections } from './gallery/CMSSections';
import { fairSections } from './gallery/FairSections';
import { limitSaleSections } from './gallery/LimitSaleSections';
import { collectorSections } from './gallery/CollectorSections';
import { circleSections } from './gallery/CircleSections';
import { brandFlashSaleSections } from './gallery/BrandFlashSaleSections';
import { groupBuySections } from './gallery/GroupBuySections';
import { ProductModel } from '../../src/base/bean/ProductModel';
import { ProductTagModel } from '../../src/base/bean/ProductTagModel';
import { Adapt } from '../../src/base/util/Adapt';
import { BadgeWidget } from '../../src/base/widget/BadgeWidget';
import { AlbumWidget } from '../../src/base/widget/common_weight/AlbumWidget';
import { CircleProgressWidget } from '../../src/base/widget/CircleProgressWidget';
import { CountDownWidget } from '../../src/base/widget/CountDownWidget';
import { CouponWidget } from '../../src/base/widget/CouponWidget';
import { EditPanelWidget } from '../../src/base/widget/EditPanelWidget';
import { InputDescWidget } from '../../src/base/widget/InputDescWidget';
import { PublishProgressWidget } from '../../src/base/widget/PublishProgressWidget';
import { IconTextWidget } from '../../src/base/widget/IconTextWidget';
import { LabelWidget } from '../../src/base/widget/LabelWidget';
import { NewVideoModel } from '../../src/base/widget/NewVideoModel';
import { NewVideoWidget } from '../../src/base/widget/NewVideoWidget';
import { ProductDoubleWidget } from '../../src/base/widget/ProductDoubleWidget';
import { ProductLabelWidget } from '../../src/base/widget/ProductLabelWidget';
import { ProductPriceWidget } from '../../src/base/widget/ProductPriceWidget';
import { ProductTitleWidget } from '../../src/base/widget/ProductTitleWidget';
import { GoodsCollectionWidget } from '../../src/base/widget/waterfall_flow_widget/GoodsCollectionWidget';
import { RecommendGoodThingWidget } from '../../src/base/widget/waterfall_flow_widget/RecommendGoodThingWidget';
import { ImageTextWidget } from '../../src/base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../src/base/widget/ImageTextWidgetModel';
import { UserCellWidget } from '../../src/base/widget/UserCellWidget';
import { UserRecommendModel } from '../../src/base/widget/UserRecommendModel';
import { UserRecommendWidget } from '../../src/base/widget/UserRecommendWidget';
import { Api_NodeProduct_SpuInfoBaseC } from '../../src/http/resp/Api_NodeProduct_SpuInfoBaseC';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../src/http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { Api_NodeSOIACLRECOMMEND_Goods } from '../../src/http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { VideoTimeWidget } from '../../src/base/widget/VideoTimeWidget';
import { VideoHotRankWidget } from '../../src/module/home/discover/qel_video/VideoHotRankWidget';
import { VideoNewWidget } from '../../src/module/home/discover/qel_video/VideoNewWidget';
import { VideoRecommendWidget } from '../../src/module/home/discover/qel_video/VideoRecommendWidget';
import { VideoTitleWidget } from '../../src/module/home/discover/qel_video/VideoTitleWidget';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../src/http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { Api_NodeSOCIALPOST_TagInfo } from '../../src/http/resp/Api_NodeSOCIALPOST_TagInfo';
import { DotLoadingWidget } from '../../src/base/widget/DotLoadingWidget';
import { EmptyWidget } from '../../src/base/widget/EmptyWidget';
import { FavoriteWidget } from '../../src/base/widget/FavoriteWidget';
import { FollowWidget } from '../../src/base/widget/FollowWidget';
import { HeaderWidget } from '../../src/base/widget/HeaderWidget';
import { IconFont } from '../../src/base/widget/IconFont';
import { ImageRoundWidget } from '../../src/base/widget/ImageRoundWidget';
import { LoadingWidget } from '../../src/base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../src/base/widget/LoadingWidgetData';
import { QelImage } from '../../src/base/widget/QelImage';
import { QelImageProvider } from '../../src/base/widget/QelImageProvider';
import { SafeText } from '../../src/base/widget/SafeText';
import { SearchWidget } from '../../src/base/widget/SearchWidget';
import { SearchType } from '../../src/base/widget/SearchType';
import { TabVerticalWidget } from '../../src/base/widget/TabVerticalWidget';
import { AvatarSize, UserAvatarWidget } from '../../src/base/widget/UserAvatarWidget';
import { ServerClock } from '../../src/base/util/ServerClock';
import { Scaffold } from '../../src/toolkit/widgets/Scaffold';
import { SAMPLE_PICTURES, SAMPLE_USERS } from '../src/samples';
import { Api_NodeSOCIAL_UserInfo } from '../../src/http/resp/Api_NodeSOCIAL_UserInfo';
import { HeaderTextView } from '../../src/module/home/follow/HeaderTextView';
import { InterestCardWidget } from '../../src/module/home/follow/InterestCardWidget';
import bambooFriend from '../samples/avatar-friend-bamboo.svg?no-inline';
import clayFriend from '../samples/avatar-friend-clay.svg?no-inline';
import inkFriend from '../samples/avatar-friend-ink.svg?no-inline';
import plumFriend from '../samples/avatar-friend-plum.svg?no-inline';
import { pushHarnessPage } from './harnessPage';
import { Api_NodeSOCIAL_LiveVideo } from '../../src/http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail } from '../../src/http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail';
import { Api_NodeSOCIALConfig_LiveVideoConfig } from '../../src/http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../src/http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { DiscoverAdvertisementWidget } from '../../src/module/home/discover/DiscoverAdvertisementWidget';
import { DiscoverBannerWidget } from '../../src/module/home/discover/DiscoverBannerWidget';
import { DiscoverLiveCardsWidget } from '../../src/module/home/discover/DiscoverLiveCardsWidget';
import { CommentTextWidget } from '../../src/module/home/widget/CommentTextWidget';
import { IconNumberWidget } from '../../src/module/home/widget/IconNumberWidget';
import { LiveCard2Widget } from '../../src/module/home/widget/LiveCard2Widget';
import { LiveCardWidget } from '../../src/module/home/widget/LiveCardWidget';
import inkBanner from '../samples/banner-71x24-ink.svg?no-inline';
import kilnBanner from '../samples/banner-71x24-kiln.svg?no-inline';
import galleryLive from '../samples/live-3x2-gallery.svg?no-inline';
import wheelLive from '../samples/live-3x4-wheel.svg?no-inline';
import teaLive from '../samples/live-4x5-tea.svg?no-inline';

/**
 * Every shared widget with sample data, in the stand-in host's WebView only: a browser test opens
 * it with `window.__gallery.open()` and takes a screenshot. Widgets that talk to the gateway
 * talk to the sample gateway.
 */
export interface GalleryApi {
  /**
   * Returns the promise of pushHarnessPage as it is, so a caller can await the push and sees its
   * rejection. No state is kept here between calls: a second call asks for another push, and
   * whether that makes sense is up to the caller. It takes no arguments, since the samples and the
   * order of the sections are fixed in the module.
   */
  open(): Promise<void>;
}

/**
 * The block can extend global types because the imports make this file a module; TypeScript
 * rejects declare global in a plain script. It exists for the type checker alone and emits
 * nothing, so at run time the property appears only through the assignment at the end.
 */
declare global {
  // Merges with the DOM library's Window instead of replacing it, so the browser's own members
  // stay available, such as the window.location read below. exposureHarness.tsx extends the same
  // interface under another name; merged declarations of one property must agree in type, so each
  // harness needs a name of its own.
  interface Window {
    /**
     * Optional because the property is absent until this module has run. Typed code that opens the
     * gallery has to allow for undefined, and a test must wait for the page's script before it
     * calls open().
     */
    __gallery?: GalleryApi;
  }
}

/**
 * Later reads use ?. and fallbacks because an array type doesn't promise two entries. With the
 * list in samples.ts the fallbacks aren't reached: first is user 10001 with RED_VIP, second is
 * user 10002 with BLUE_VIP. Sections set the VIP type of a card by hand, so it need not follow the
 * sample user's: the user cell for 10002 passes RED_VIP. Changing vipType in samples.ts therefore
 * doesn't change these cards.
 */
const [first, second] = SAMPLE_USERS;
/**
 * The lake picture, first in SAMPLE_PICTURES; index 1 is the hills and index 2 the blossom, as
 * other samples here use them. The empty-string fallback keeps the type a plain string, so the
 * value can go into a model or QelImage without a check. Reordering the list in samples.ts changes
 * which picture the cards show, and with it the screenshots.
 */
const picture = SAMPLE_PICTURES[0] ?? '';
/**
 * Wraps the response model's own factory, so a section writes just the fields its card is about,
 * under the names the response uses. Two sections call it: the goods card gets an avatar, a
 * thumbnail, a price of 12850 and a buyer's comment, while the collection card leaves out avatar
 * and thumbnail and has growthInfo instead. What a left-out field becomes is decided by
 * deserializeByMap, not here.
 */
const goods = (map: Record<string, unknown>) => Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap(map);

/**
 * Assigning onto a fresh ProductModel keeps its prototype and whatever defaults the class sets for
 * fields not named here; a bare object literal would have neither. price is below dailyPrice, 9900
 * against 12000, so the card has two different prices to work with. The instance is made once and
 * shared by every render, so a widget must not write to it: a change would still be there at the
 * next render.
 */
const sampleProduct = Object.assign(new ProductModel(), {
  title: '手作茶盏 景德镇柴烧',
  subTitle: '景德镇柴烧',
  imageUrl: SAMPLE_PICTURES[1] ?? '',
  price: 9900,
  dailyPrice: 12000,
  linkUrl: 'https://h5.chengyu.cn/r/socialProduct?spuId=88',
  tagList: [new ProductTagModel({ label: '包邮', colorText: '#8A9C67' })],
});

/**
 * The caller's fields are spread last, so they win over the defaults: the call for id 6 passes
 * duration 65 and gets that instead of 754, yet keeps the shared cover. The spread is shallow, so
 * a coverImage passed in replaces the whole object; the call for id 7 therefore gives url, width
 * and height together. There is no default id or title, so callers pass both. Each call makes a
 * new model, so cards don't share one.
 */
const sampleVideo = (fields: Record<string, unknown>) =>
  Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({
    linkUrl: 'https://h5.chengyu.cn/social/littleVideo?postId=1',
    coverImage: { url: picture, width: 600, height: 400 },
    duration: 754,
    ...fields,
  });

/** The follow feed's official accounts; one is followed already and takes no space. */
const officialAccounts = (
  [
    [20101, '澄屿生活馆', inkFriend, 'BLUE_VIP', 'UNFOLLOWED'],
    [20102, '澄屿艺术频道官方账号', plumFriend, 'RED_VIP', 'UNFOLLOWED'],
    [20103, '澄屿拍卖', clayFriend, '', 'FOLLOWED'],
    [20104, '手作市集', bambooFriend, '', 'UNFOLLOWED'],
    [20105, '澄屿读书会', '', '', 'UNFOLLOWED'],
  ] as const
).map(([id, nickname, avatar, userVipType, followed]) =>
  Api_NodeSOCIAL_UserInfo.deserializeByMap({
    id,
    nickname,
    avatar: avatar === '' ? '' : new URL(avatar, window.location.href).href,
    userVipType,
    followed,
  }),
);

/**
 * React adds px to the bare number, so the band's height is set to 105px whatever its cards need,
 * while the two-value padding has to be a string. Cards that don't fit the width scroll sideways
 * inside the band instead of widening the page. CSS turns a visible overflow-y into auto once
 * overflow-x is auto, so a card too tall for the band would make it scroll vertically as well, not
 * spill out.
 */
const OFFICIAL_BAND: CSSProperties = {
  display: 'flex',
  height: 105,
  padding: '7.5px 5px',
  overflowX: 'auto',
  background: '#F7F7F7',
};

/**
 * The models get full URLs, so an imported asset path is resolved against the page's address. An
 * empty path would give the address of the page itself, not an empty string, which is why
 * officialAccounts keeps its empty avatar out of new URL. That constant can't call this helper
 * either: it is evaluated earlier while the module loads, and reading a const ahead of its
 * initialisation throws a ReferenceError.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/**
 * Takes the parts by depth: info goes into liveVideoInfo, fields onto the top level, both after
 * the defaults and so winning over them. Room 20013 passes status RECORD_READY and viewerNums 98,
 * so its liveVideoInfo holds roomNo LR20013, viewerNums 98 and the default likeNum 5678, with no
 * title. The room number fills id, linkUrl and roomNo, which keeps the three in step. A
 * liveVideoInfo inside fields would replace the merged one whole, so info is the place for those
 * values.
 */
const liveRoom = (room: number, info: Record<string, unknown>, fields: Record<string, unknown>) =>
  Api_NodeSOCIAL_LiveVideo.deserializeByMap({
    id: room,
    linkUrl: `https://h5.chengyu.cn/social/living_video?roomNo=LR${room}`,
    time: '今晚 20:00 开播',
    userInfo: {
      id: second?.id ?? 10002,
      nickname: second?.nickName ?? '',
      avatar: second?.avatar ?? '',
      userVipType: 'BLUE_VIP',
      verifiedTitle: '柴烧陶艺家',
    },
    liveVideoInfo: { roomNo: `LR${room}`, viewerNums: 1234, likeNum: 5678, ...info },
    ...fields,
  });

/**
 * The index ties price, title and picture together: 9900 at index 1 goes with the second title and
 * the hills picture. A fourth price would need a fourth title and picture, else its title is
 * undefined and its thumbnail empty. These stay plain maps because liveRoom puts them into a
 * larger map that is deserialized as a whole. Cards take the full list, its first entry through
 * slice(0, 1), or none.
 */
const liveGoods = [12900, 9900, 15000].map((price, i) => ({
  title: ['柴烧公道杯', '青瓷品茗杯', '粗陶茶仓'][i],
  thumbnailUrl: SAMPLE_PICTURES[i] ?? '',
  spuPriceInfo: { minPriceInfo: { price } },
}));

/**
 * Returns a plain map, unlike liveRoom, because the strip's rooms are deserialized together as the
 * list of one Api_NodeSOCIALConfig_LiveVideoConfig. The defaults describe the first sample user,
 * and the later spread replaces them field by field: room 2 passes its own nickname, avatar and
 * userVipType but keeps the verifiedTitle. Room 3 passes an empty avatar, which does replace the
 * default, because a spread copies empty strings too.
 */
const liveStripRoom = (fields: Record<string, unknown>) => ({
  userId: first?.id ?? 10001,
  nickname: first?.nickName ?? '',
  avatar: first?.avatar ?? '',
  verifiedTitle: '书画鉴赏',
  linkUrl: 'https://h5.chengyu.cn/social/living_video?roomNo=LR30001',
  ...fields,
});

/** The discover feed's own cards, the live-room cards and the post card's small parts. */
function discoverSections(): ReactNode[] {
  // The samples vary what the cards have to cope with. The advertisements have an upright cover of
  // 640 by 800, a wide one of 750 by 500 and none, and take the ids 40, 41 and 42 from the index.
  // Live rooms come with three goods, one or none, and with different statuses. Of the preview
  // cards, indices 0 and 2 stand in the left column and 1 in the right, as in two columns filled
  // in turn. minWidth: 0 lets a flex column shrink below its content's width, so a long title
  // can't make the halves unequal.
  return [
    <Section key="discover-banner" name="discover banner and advertisement">
      <DiscoverBannerWidget
        banners={[
          { bannerImage: sampleUrl(kilnBanner), pageLink: '/social/topic/detail?topicId=1' },
          { bannerImage: sampleUrl(inkBanner), pageLink: '' },
        ].map((banner) =>
          Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail.deserializeByMap({
            ...banner,
            width: 710,
            height: 240,
          }),
        )}
      />
      <div style={{ ...ROW, alignItems: 'flex-start', marginTop: 12 }}>
        {[
          { url: sampleUrl(teaLive), width: 640, height: 800 },
          { url: sampleUrl(galleryLive), width: 750, height: 500 },
          null,
        ].map((coverImage, i) => (
          <div key={i} style={{ width: 110 }}>
            <DiscoverAdvertisementWidget
              advertisement={Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap({
                id: 40 + i,
                linkUrl: 'https://h5.chengyu.cn/activity/6355.html',
                coverImage,
              })}
            />
          </div>
        ))}
      </div>
    </Section>,
    <Section key="live-strip" name="live strip">
      <div style={{ margin: '0 -12px' }}>
        <DiscoverLiveCardsWidget
          liveVideoPage={Api_NodeSOCIALConfig_LiveVideoConfig.deserializeByMap({
            isShowMore: true,
            list: [
              liveStripRoom({ id: 1, roomNo: 'LR30001', status: 'LIVING', viewerNums: 12345 }),
              liveStripRoom({
                id: 2,
                roomNo: 'LR30002',
                status: 'PAUSE',
                viewerNums: 860,
                nickname: second?.nickName ?? '',
                avatar: second?.avatar ?? '',
                userVipType: 'RED_VIP',
              }),
              liveStripRoom({
                id: 3,
                roomNo: 'LR30003',
                status: 'WARMED',
                time: '明天 19:30',
                nickname: '墨池听雨的书房',
                avatar: '',
              }),
              liveStripRoom({ id: 4, roomNo: 'LR30004', status: 'WARMED', time: '' }),
            ],
          })}
        />
      </div>
    </Section>,
    <Section key="live-card" name="live room card">
      <div style={{ background: '#f7f7f7', padding: 8 }}>
        <LiveCardWidget
          liveVideo={liveRoom(
            20001,
            { status: 'LIVING', title: '龙泉窑开窑直播：一窑青瓷的七十二小时' },
            { coverImage: { url: sampleUrl(galleryLive) }, relatedProducts: liveGoods },
          )}
        />
      </div>
    </Section>,
    <Section key="live-card-states" name="live room card before and after">
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', background: '#f7f7f7' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LiveCardWidget
            liveVideo={liveRoom(
              20002,
              { status: 'WARMED', title: '宣纸制作全程揭秘' },
              { coverImage: { url: sampleUrl(wheelLive) }, relatedProducts: liveGoods.slice(0, 1) },
            )}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LiveCardWidget
            liveVideo={liveRoom(
              20003,
              { status: 'RECORD_READY', title: '一张宣纸的旅程' },
              { coverImage: { url: sampleUrl(teaLive) } },
            )}
          />
        </div>
      </div>
    </Section>,
    <Section key="live-card2" name="live room card with preview">
      <div style={{ display: 'flex', gap: 5, alignItems: 'flex-start', background: '#f7f7f7' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 8 }}>
          <LiveCard2Widget
            index={0}
            liveVideo={liveRoom(
              20011,
              { status: 'LIVING', title: '柴烧拉坯现场，手把手教你做一只茶盏' },
              { listThumb: { url: sampleUrl(wheelLive), width: 600, height: 800 } },
            )}
          />
          <LiveCard2Widget
            index={2}
            liveVideo={liveRoom(
              20013,
              { status: 'RECORD_READY', viewerNums: 98 },
              { listThumb: { url: sampleUrl(galleryLive), width: 750, height: 500 } },
            )}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LiveCard2Widget
            index={1}
            liveVideo={liveRoom(
              20012,
              { status: 'WARMED', title: '茶席美学' },
              {
                listThumb: { url: sampleUrl(teaLive), width: 640, height: 800 },
                relatedProducts: liveGoods,
              },
            )}
          />
        </div>
      </div>
    </Section>,
    <Section key="comment" name="comment line and icon counter">
      <CommentTextWidget name="林间小鹿" comment="釉色温润，开片也好看，想知道是哪个窑口的？" />
      <CommentTextWidget name="" comment="没有名字的评论从冒号开始" />
      <div style={{ ...ROW, marginTop: 8 }}>
        {[
          { icon: 'assets/drawable/ic_liked.png', count: 12345, defaultText: '点赞' },
          { icon: 'assets/drawable/ic_comment.png', count: 0, defaultText: '评论' },
          { icon: 'assets/drawable/ic_recommend.png', count: 10000000, defaultText: '推荐' },
          { icon: 'assets/drawable/ic_like.png', count: null, defaultText: null },
        ].map((counter) => (
          <IconNumberWidget
            key={counter.icon}
            {...counter}
            textColor={0xff333333}
            iconWidth={25}
            iconHeight={25}
          />
        ))}
      </div>
    </Section>,
  ];
}

/** The sections of the gallery, in the order a reader meets them on pages. */
function sections(): ReactNode[] {
  // The arrays spread in here become siblings under one parent, so a Section key must be unique
  // over the whole list, discoverSections() and the gallery folder included; React warns of
  // duplicates and may mix up their elements. The clock is read as this runs: the first countdown
  // ends 277200000 ms later (3 days and 5 hours), the second 309000 ms later (5 minutes and 9
  // seconds), so their text depends on the moment. The coupon's box is positioned, so that it can
  // serve as the frame for absolutely positioned content.
  return [
    <Section key="title" name="title bar">
      <HeaderWidget title="澄屿生活馆" />
    </Section>,
    <Section key="search" name="search box">
      <div style={{ display: 'grid', gap: 8 }}>
        <SearchWidget hint="搜索话题" height={34} type={SearchType.topic} />
        <SearchWidget hint="搜索用户名" mode={1} inputText="青山" height={30} />
      </div>
    </Section>,
    <Section key="avatar" name="avatar, follow and like">
      <div style={ROW}>
        <UserAvatarWidget
          avatarUrl={first?.avatar}
          userId={String(first?.id ?? '')}
          size={AvatarSize.size_60}
          vipType="RED_VIP"
        />
        <UserAvatarWidget
          avatarUrl={second?.avatar}
          userId={String(second?.id ?? '')}
          size={AvatarSize.size_40}
          isLive
        />
        <UserAvatarWidget avatarUrl="" size={AvatarSize.size_36} />
        <FollowWidget entityId="10002" followState="UNFOLLOWED" />
        <FollowWidget entityId="10003" followState="FOLLOWED" />
        <FollowWidget entityId="10004" followState="COMMUTATIVE" />
        <FavoriteWidget postId="501" count={128} isLike />
        <FavoriteWidget postId="502" count={0} isLike={false} />
      </div>
    </Section>,
    <Section key="price" name="price and labels">
      <div style={ROW}>
        <ProductPriceWidget price={9900} priceDelete={12000} />
        <ProductPriceWidget
          price={{ yuan: 99.5 }}
          priceDelete={{ yuan: 120 }}
          textSize={13}
          enabled={false}
        />
        <ProductLabelWidget text="券" backgroundColor={0xffd35e5b} textColor={0xffffffff} />
        <ProductLabelWidget
          text="限时折扣"
          backgroundColor={0xffffffff}
          textColor={0xffad0e11}
          borderColor={0xffad0e11}
          borderWidth={Adapt.onepx()}
        />
        <LabelWidget
          backgroundColor={0xffeff5fa}
          height={21.5}
          textColor={0xff679ed3}
          textSize={12}
          title="宋代瓷器"
          callback={() => {}}
        />
        <AlbumWidget
          height={19}
          width={48.5}
          gradientLeftColorString="0xffA2C3E3"
          gradientRightColorString="0xff679ED3"
          fontSize={12}
          imageWidth={10}
          imageHeight={10}
        />
        <BadgeWidget count={7} />
        <BadgeWidget count={120} />
        <VideoTimeWidget duration={3723} />
      </div>
      <div style={{ ...ROW, marginTop: 8 }}>
        <IconTextWidget
          text="查看资质 @{59656}"
          textSize={13}
          iconFamily="IconFont"
          iconSize={10}
          textColor={0xff999999}
          iconColor={0xff999999}
          maxLines={1}
          overflow="visible"
        />
        <ProductTitleWidget
          title="青瓷花瓶"
          indicatorList={[{ type: 'VIDEO' }]}
          textSize={14}
          maxLines={2}
        />
      </div>
    </Section>,
    <Section key="goods" name="goods cards">
      <div style={{ ...ROW, alignItems: 'flex-start' }}>
        <div style={{ width: 170 }}>
          <ProductDoubleWidget product={sampleProduct} />
        </div>
        <div style={{ width: 170 }}>
          <RecommendGoodThingWidget
            goods={goods({
              userInfo: {
                id: 10002,
                nickname: '青柚小店',
                avatar: second?.avatar ?? '',
                userVipType: 'BLUE_VIP',
              },
              spuInfo: {
                title: '青瓷花瓶',
                thumbnailUrl: SAMPLE_PICTURES[2] ?? '',
                pageLink: 'https://h5.chengyu.cn/r/socialProduct?spuId=301',
                spuPriceInfo: { minPriceInfo: { price: 12850 } },
                comment: {
                  imgUrl: '',
                  spuCommentInfoVO: { nickName: '买家小林', content: '釉色温润' },
                },
              },
            })}
          />
        </div>
      </div>
    </Section>,
    <Section key="collection" name="collected goods card">
      <div style={{ width: 182 }}>
        <GoodsCollectionWidget
          goods={goods({
            userInfo: {
              id: 10002,
              nickname: '收藏家阿满',
              growthInfo: { contributionValue: 12345 },
            },
            spuInfo: {
              title: '青瓷花瓶',
              pageLink: 'https://h5.chengyu.cn/r/socialProduct?spuId=301',
              spuPriceInfo: { minPriceInfo: { price: 9900 } },
            },
          })}
        />
      </div>
    </Section>,
    <Section key="video" name="latest video">
      <NewVideoWidget
        model={
          new NewVideoModel({
            title: '窑口探访',
            guideWords: '跟着匠人走进龙泉',
            postTime: '2020-12-28 10:00:00',
            readCount: 12345,
            duration: 754,
          })
        }
      />
      <div style={{ marginTop: 10, padding: 10, background: '#f9f9f9' }}>
        <NewVideoWidget
          listForm
          model={
            new NewVideoModel({
              title: '龙泉窑开窑记：一窑青瓷的七十二小时，从装窑、烧窑到出窑的每一个细节',
              guideWords: '窑火千年，青瓷一色；跟着匠人守在窑前，看釉色在火里慢慢长成',
              postTime: '2020-12-28 10:00:00',
              readCount: 0,
              duration: 3725,
            })
          }
        />
      </div>
    </Section>,
    <Section key="video-cards" name="video cards">
      <VideoTitleWidget title="热门榜单" titleColor={0xff333333} showMore callback={() => {}} />
      <div style={{ display: 'grid', gap: 8 }}>
        <VideoHotRankWidget
          model={sampleVideo({
            id: 1,
            title: '龙泉窑开窑记：一窑青瓷的七十二小时',
            hot: 98211,
            isLike: true,
            likeCount: 128,
          })}
          index={0}
          cardSAStatCallback={null}
        />
        <VideoHotRankWidget
          model={sampleVideo({ id: 4, title: '竹编里的山水', hot: 3200 })}
          index={3}
          cardSAStatCallback={null}
          backgroundColor={0xfff7f7f7}
          showLikeStatus={false}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, margin: '12px 0' }}>
        <VideoNewWidget
          model={sampleVideo({
            id: 6,
            title: '窑口探访：跟着匠人走进龙泉',
            isNowadays: true,
            duration: 65,
          })}
          index={0}
        />
        <VideoNewWidget
          model={sampleVideo({
            id: 7,
            title: '一张宣纸的旅程',
            duration: 3723,
            coverImage: { url: SAMPLE_PICTURES[1] ?? '', width: 600, height: 400 },
          })}
          index={1}
        />
      </div>
      <VideoRecommendWidget
        model={Object.assign(new ImageTextWidgetModel(), {
          coverUrl: SAMPLE_PICTURES[2] ?? '',
          content: '春日赏花，茶席上的一枝',
          linkUrl: 'https://h5.chengyu.cn/social/littleVideo?postId=8',
          videoDuration: 312,
          topic: Api_NodeSOCIALPOST_TagInfo.deserializeByMap({ id: 9, name: '茶席美学' }),
        })}
      />
    </Section>,
    <Section key="content" name="content cards">
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ImageTextWidget
            model={Object.assign(new ImageTextWidgetModel(), {
              postId: '1',
              coverUrl: picture,
              imageWidth: 750,
              imageHeight: 1000,
              content: '雨后的西湖，远山如黛',
              userId: String(first?.id ?? ''),
              userName: first?.nickName ?? '',
              avatar: first?.avatar ?? '',
              userVipType: 'RED_VIP',
              likeCount: 128,
              hasVideo: true,
              videoDuration: 65,
              followState: 'FOLLOWED',
              guideWords: '编辑推荐',
              goodsTitle: '青瓷杯',
              linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=1',
            })}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ImageTextWidget
            model={Object.assign(new ImageTextWidgetModel(), {
              postId: '2',
              coverUrl: SAMPLE_PICTURES[2] ?? '',
              imageWidth: 1000,
              imageHeight: 800,
              isAlbum: true,
              likeGroup: 'ALBUM',
              content: '我的柴烧茶器收藏',
              userName: '青山不语',
              likeCount: 12,
              goodsList: [19900, 9900, 15000].map((price) =>
                Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
                  title: '柴烧壶',
                  thumbnailUrl: picture,
                  spuPriceInfo: { minPriceInfo: { price } },
                }),
              ),
            })}
          />
        </div>
      </div>
    </Section>,
    ...discoverSections(),
    ...articleBottomSections(),
    ...articleCommentSections(),
    ...artCardSections(),
    ...artChannelSections(),
    ...artworkSearchSections(),
    ...auctionUnitSections(),
    ...auctionLotSections(),
    <Section key="users" name="user cells">
      <UserCellWidget
        productCount={0}
        user={Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap({
          id: 10002,
          nickname: '青山不语',
          avatar: second?.avatar,
          isVerified: true,
          verifiedTitle: '陶艺家',
          userVipType: 'RED_VIP',
          postCount: 36,
          followerCount: 1203,
          followed: 'UNFOLLOWED',
        })}
      />
      <UserCellWidget
        productCount={12}
        user={Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap({
          id: 10003,
          nickname: '墨池听雨',
          displayType: 'ARTIST',
          verifiedTitle: '当代艺术家',
          followerCount: 880,
        })}
      />
    </Section>,
    ...followCardSections(),
    ...topicDetailSections(),
    ...topicCardSections(),
    ...userFollowSections(),
    ...userInfoHeaderSections(),
    ...topicListSections(),
    ...labelAggregationSections(),
    ...secondFloorSections(),
    ...directorySections(),
    ...rankCardSections(),
    ...productDetailSections(),
    ...storeCardSections(),
    ...storeFeedSections(),
    ...userHomeTabSections(),
    ...userIntroductionSections(),
    ...userListTabSections(),
    ...videoCardSections(),
    ...videoSheetSections(),
    ...videoPlayerSections(),
    ...videoSections(),
    ...nftSections(),
    ...cmsSections(),
    ...fairSections(),
    ...limitSaleSections(),
    ...collectorSections(),
    ...circleSections(),
    ...brandFlashSaleSections(),
    ...craftManSections(),
    ...groupBuySections(),
    ...swipeRowSections(),
    <Section key="official-accounts" name="official accounts and block titles">
      <HeaderTextView text="官方号推荐 @{59656}" />
      <div style={OFFICIAL_BAND}>
        {officialAccounts.map((account) => (
          <InterestCardWidget key={account.id} userInfo={account} />
        ))}
      </div>
      <HeaderTextView text="有趣的人 @{59656}" />
    </Section>,
    <Section key="recommend" name="recommended users">
      <UserRecommendWidget type="HIM" userId={String(first?.id ?? '')} />
      <UserRecommendWidget
        type="CMS"
        userId="10001"
        bgColor="#FFF6EC"
        recommendMap={
          new Map(
            ['墨池听雨', '松间明月', '陶然居'].map(
              (userName, i) =>
                [
                  String(i + 1),
                  Object.assign(new UserRecommendModel(), {
                    userId: String(i + 1),
                    userName,
                    verifiedTitle: '书法家',
                    followed: 'UNFOLLOWED',
                    linkUrl: `https://h5.chengyu.cn/social/mine?userId=${i + 1}`,
                  }),
                ] as const,
            ),
          )
        }
      />
    </Section>,
    <Section key="edit" name="edit panel">
      <div style={{ height: 160 }}>
        <EditPanelWidget
          maximum={10}
          text="周末去山里写生"
          hint="有趣的灵魂万里挑一，请用文字勾勒自己，让世界发现你"
        />
      </div>
      <InputDescWidget count={8} limit={10} />
    </Section>,
    <Section key="publish" name="publish progress">
      <div style={ROW}>
        <div style={{ position: 'relative', width: 50, height: 50, background: '#8a8' }}>
          <CircleProgressWidget progress={35} />
        </div>
        <PublishProgressWidget />
      </div>
    </Section>,
    <Section key="coupon" name="coupon popup">
      <div style={{ position: 'relative', height: 520, background: '#fafafa' }}>
        <p style={{ margin: 12 }}>页面内容</p>
        <CouponWidget />
      </div>
    </Section>,
    <Section key="images" name="network images">
      <div style={ROW}>
        {QelImage.network(picture, { width: 120, height: 80, fit: 'cover' })}
        {QelImage.network('https://img.chengyu.cn/missing.jpg', { width: 120, height: 80 })}
        <ImageRoundWidget
          image={new QelImageProvider(picture)}
          size={52}
          ringWidth={0.5}
          ringColor={0xffededed}
        />
      </div>
    </Section>,
    <Section key="countdown" name="countdown">
      <div style={ROW}>
        <CountDownWidget
          endTime={ServerClock.nowMillis() + 3 * 86_400_000 + 5 * 3_600_000}
          fontSize={14}
          textColor={0xff333333}
          dayColor={0xffc13b38}
        />
        <CountDownWidget
          endTime={ServerClock.nowMillis() + 5 * 60_000 + 9_000}
          fontSize={14}
          textColor={0xffc13b38}
        />
      </div>
    </Section>,
    <Section key="icons" name="icon font and text">
      <div style={ROW}>
        <IconFont codePoint={0xe61d} size={24} color={0xff333333} />
        <IconFont codePoint={0xe61c} size={26} color={0xff333333} />
        <IconFont codePoint={0xe923} size={24} color={0xff333333} />
        <SafeText
          text="一段过长的文字会在一行里被省略号截断，不会换到第二行去"
          maxLines={1}
          overflow="ellipsis"
          style={{ width: 200 }}
        />
      </div>
    </Section>,
    <Section key="tabs" name="vertical tabs">
      <TabVerticalWidget tabTitles={['推荐', '艺术', '生活', '收藏']} initialIndex={1} />
    </Section>,
    <Section key="loading" name="loading dots">
      <div style={{ ...BOX, height: 60 }}>
        <DotLoadingWidget />
      </div>
    </Section>,
    <Section key="error" name="error state">
      <div style={BOX}>
        <LoadingWidget loadingLayoutData={LoadingWidgetData.getErrorData(-1009, '网络断开')} />
      </div>
    </Section>,
    <Section key="empty" name="empty state">
      <div style={BOX}>
        <LoadingWidget
          loadingLayoutData={LoadingWidgetData.getEmptyData(
            'assets/images/bg_empty_search.png',
            '很抱歉，暂未找到符合条件结果',
            '去逛逛',
          )}
        />
      </div>
    </Section>,
    <Section key="empty-view" name="empty view">
      <div style={{ ...BOX, height: 280 }}>
        <EmptyWidget type={3} top={20} />
      </div>
    </Section>,
  ];
}

/**
 * Holds no state and takes no props. sections() is called as a plain function, not mounted as a
 * component, so its list becomes the children of the scrolling div and is rebuilt whenever Gallery
 * renders. State inside the widgets survives such a render as long as the section keys and the
 * element types stay the same, so a key made from a changing value would reset its section.
 */
function Gallery(): ReactNode {
  // The body fills its positioned ancestor and scrolls by itself, so the window's own scroll
  // position says nothing about where the gallery stands; a test that needs a lower section has to
  // scroll within the element with the test id gallery. The title bar is passed as appBar, outside
  // that element, so it isn't part of what scrolls there.
  return (
    <Scaffold
      appBar={<HeaderWidget title="组件一览" />}
      backgroundColor="#fff"
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="gallery">
          {sections()}
        </div>
      }
    />
  );
}

// Runs as a side effect of loading the module, after the samples above are built, so importing the
// file is enough to offer the gallery, and an error while building a shared sample leaves the
// property unset. No section is rendered yet: an error inside one shows up only after open() is
// called.
window.__gallery = {
  // Passes a function that makes the element, not the element itself, so pushHarnessPage decides
  // when Gallery is created. The sections read ServerClock while they render, after the page was
  // asked for, so a countdown starts near its full length however long ago the module was loaded.
  open: () => pushHarnessPage(() => <Gallery />),
};
