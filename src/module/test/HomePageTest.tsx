import type { ReactNode } from 'react';
import { QelNavigator, type NavigationArgs } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { AppBar } from '../../toolkit/widgets/AppBar';
import { RaisedButton } from '../../toolkit/widgets/RaisedButton';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import styles from './HomePageTest.module.css';

interface Shortcut {
  readonly label: string;
  readonly url: string;
  readonly args?: NavigationArgs;
  /** Pushed inside this container instead of opened by the host. */
  readonly inContainer?: boolean;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: '启动Quarn首页', url: QelNavigator.home },
  { label: '本周新作', url: QelNavigator.artTheNewWeek },
  { label: '匠人列表页', url: QelNavigator.craftManPage },
  { label: '二楼视频列表', url: QelNavigator.secondFloorList },
  {
    label: '标签聚合-美妆洗护',
    url: `${QelNavigator.labelAggregationPage}?tagName=美妆洗护&contentType=QEL_TOPIC`,
  },
  {
    label: '标签聚合-每日精选',
    url: `${QelNavigator.labelAggregationPage}?tagName=每日精选&contentType=EVERYDAY_NEW`,
  },
  { label: '榜单', url: `${QelNavigator.rankHome}?activityId=1002796&spuId=890609&skuId=890610` },
  { label: 'CMS', url: `${QelNavigator.cms}?pageId=1` },
  { label: '代理设置', url: QelNavigator.proxy },
  { label: '拍卖频道', url: QelNavigator.auctionChannelPage },
  { label: '往期品鉴', url: QelNavigator.pastAuctionPage, args: {} },
  { label: '拍卖资讯', url: `${QelNavigator.auctionInformationPage}?title=拍卖资讯` },
  {
    label: '竞价规则',
    url: `${QelNavigator.auctionPriceRangePage}?activityId=1002796&spuId=890609&skuId=890610`,
  },
  { label: '必逛好店stage', url: QelNavigator.shopRecommendStage },
  { label: '消息盒子', url: QelNavigator.messageBox },
  { label: '注销账号', url: QelNavigator.deregisterConfirmPage },
  { label: '艺术品二级分类', url: QelNavigator.classifiedArtworkList, args: { fcategoryId: '12' } },
  {
    label: '藏家值兑换详情',
    url: QelNavigator.nftConvertDetailPage,
    args: { exchangeActivityId: '171' },
    inContainer: true,
  },
  { label: '艺术伙伴', url: QelNavigator.artPartnerPage, args: {}, inContainer: true },
  { label: '艺术畅销榜', url: QelNavigator.artSaleRankPage },
  {
    label: '藏家值兑换成功页',
    url: QelNavigator.pledgeExchangeResultPage,
    args: {},
    inContainer: true,
  },
  { label: '数字藏品', url: QelNavigator.digitArtProjectList },
  {
    label: '开通数字藏品账户',
    url: QelNavigator.digitArtUserVerify,
    args: { skuid: '660110', qty: '1', activityId: '7001' },
  },
  { label: '艺术资讯', url: QelNavigator.newsHappening },
  { label: '艺术频道', url: QelNavigator.discoverArt },
  { label: '每日专属推荐', url: QelNavigator.exclusiveRecommended, args: { id: '770103' } },
  { label: '专题推荐', url: QelNavigator.specialRecommendation },
  { label: '收藏攻略', url: QelNavigator.collectionStrategy },
  { label: '展览购票', url: QelNavigator.artExhibition },
  { label: '线上展厅', url: QelNavigator.artOnlineExhibition },
  { label: '入驻画廊与艺术家', url: QelNavigator.galleryArtistHomePage },
  { label: '艺博会参展画廊', url: QelNavigator.exhibitingGalleries },
  { label: '艺博会参展艺术家', url: QelNavigator.exhibitingArtists },
  { label: '艺博会参展作品', url: QelNavigator.exhibitingArtworks },
  { label: '藏家值收支明细', url: QelNavigator.incomeDetailPage },
  { label: '藏家排行榜', url: QelNavigator.rankListPage },
  { label: '藏家值兑换商城', url: QelNavigator.pledgeExchangeStore },
  { label: '我的艺术卡', url: QelNavigator.artistCard },
  { label: '艺术卡拥有者', url: QelNavigator.artistCardRank, args: { artCardId: '6101' } },
  { label: '推荐帖子', url: QelNavigator.articleRecommend, args: { postId: '990101' } },
  { label: '专辑详情', url: QelNavigator.albumDetail, args: { album_id: '8100' } },
  { label: '商品详情', url: QelNavigator.productDetail, args: { product_id: '660101' } },
  { label: '帖子详情', url: QelNavigator.littleArticle, args: { postId: '880100' } },
  { label: '短视频', url: QelNavigator.littleVideo, args: { postId: '66001' } },
  { label: '话题详情', url: QelNavigator.topicDetailPage, args: { topicId: '5101' } },
  { label: '话题广场', url: QelNavigator.topicSquarePage },
  { label: '我的话题', url: QelNavigator.topicFollowPage, args: { userId: '10001' } },
  { label: '编辑资料', url: QelNavigator.userInfoPage, args: { userId: '10001' } },
  { label: '商业信息', url: QelNavigator.userBusinessPage, args: { userId: '10001' } },
  { label: '认证信息', url: QelNavigator.userShopVerifyPage, args: { shopId: '12' } },
  { label: '我的粉丝', url: QelNavigator.followerListPage, args: { userId: '10001' } },
  { label: '我的关注', url: QelNavigator.userFollowPage, args: { userId: '10001' } },
  { label: '必买清单', url: `${QelNavigator.topicList}?pageType=QEL_TOPIC` },
  { label: '美物专题', url: `${QelNavigator.topicList}?pageType=ARTISAN` },
  { label: '必买推荐', url: QelNavigator.mustBuyRecommendPage },
  { label: '我的主页', url: QelNavigator.mine },
  { label: '用户主页', url: QelNavigator.mine, args: { userId: '20001' } },
  { label: '艺术家主页', url: QelNavigator.mine, args: { userId: '30001' } },
  { label: '用户介绍', url: QelNavigator.mine, args: { userId: '20002' } },
  { label: '画廊主页', url: QelNavigator.mine, args: { userId: '30002' } },
  { label: '线下门店', url: QelNavigator.storeListPage },
  { label: '单个门店', url: QelNavigator.storeListPage, args: { storeIds: '[12]' } },
  { label: '美学贡献值', url: QelNavigator.userTaskPage },
  { label: '收支明细', url: QelNavigator.userTaskDetailPage },
  { label: '兑换积分', url: QelNavigator.userTaskExchangePage },
  { label: '保证金明细', url: QelNavigator.depositDetail },
  { label: '保证金使用明细', url: QelNavigator.lockDepositDetail },
  {
    label: '提取保证金',
    url: QelNavigator.depositResult,
    args: { extractAmount: '12345', extractTime: '1650725776050' },
  },
  { label: '限时购', url: QelNavigator.flashSale, args: { spuId: '7005' } },
  { label: '关注店铺上新', url: QelNavigator.userStoreNews },
  { label: '好店推荐', url: QelNavigator.shopRecommendStage },
  { label: '店铺动态', url: QelNavigator.storeNews, args: { shopId: '6001' } },
  { label: '生活达人圈', url: QelNavigator.momentsTimeline },
  { label: '达人圈设置', url: QelNavigator.momentsTimelineSetting },
  { label: '澄屿视频', url: QelNavigator.qelVideo },
  { label: '付费视频', url: QelNavigator.payVideo },
  { label: '互动消息', url: QelNavigator.messageHome },
  { label: '活动精选', url: QelNavigator.messageListPage },
  { label: '最新视频', url: QelNavigator.newVideo },
  { label: '热度排行', url: QelNavigator.hotRanking },
  { label: '直播列表', url: QelNavigator.livingVideoPage },
  {
    label: '分类直播',
    url: QelNavigator.livingVideoPage,
    args: { categoryId: '72', roomId: '72001' },
  },
  { label: '品牌闪购', url: QelNavigator.brandFlashSales },
  { label: '达人推荐', url: QelNavigator.recommendUsersPage },
  { label: '大咖推荐', url: QelNavigator.recommendUsersPage, args: { userType: 'KOL' } },
  { label: '错误状态演示', url: QelNavigator.zembrelDemo },
  { label: '澄屿拼团', url: QelNavigator.grouponList },
  { label: '我的拼团', url: QelNavigator.myGroupon },
  { label: '搜索', url: QelNavigator.searchEntrancePage, args: { type: 'SearchType.content' } },
  {
    label: '搜索结果',
    url: QelNavigator.searchResultPage,
    args: { q: '青瓷', type: 'SearchType.topic' },
  },
  { label: '搜索内容', url: QelNavigator.searchResultContentPage, args: { keyword: '青瓷' } },
  { label: '搜索用户', url: QelNavigator.searchResultUserPage, args: { keyword: '青瓷' } },
];

/** The developers' shortcut list: each button opens a page under test; this page stays. */
export class HomePageTest extends State<object, BuildContext> {
  static override contextType = BuildContextScope;

  private open(shortcut: Shortcut): void {
    if (shortcut.inContainer) {
      QelNavigator.navigateQuarnPage(this.context, shortcut.url, shortcut.args ?? null);
    } else {
      QelNavigator.navigateTo(this.context, shortcut.url, { args: shortcut.args ?? null });
    }
  }

  override render(): ReactNode {
    return (
      <Scaffold
        appBar={<AppBar title="Quarn 测试页" />}
        body={
          <div className={styles.list}>
            {SHORTCUTS.map((shortcut, index) => (
              <RaisedButton
                key={shortcut.label}
                onPressed={() => this.open(shortcut)}
                testId={`shortcut-${index + 1}`}
              >
                {shortcut.label}
              </RaisedButton>
            ))}
          </div>
        }
      />
    );
  }
}
