/*
 * Shows one topic from a single gateway reply: firstLoad sends the topic id, and the success
 * handler turns the reply into header and banner models and, on the first success, creates the two
 * tabs with their controllers and pages. Those fields decide what the header bar, the nested body
 * and the floating join button render; until they are set the page counts as empty. Scroll, tab,
 * follow and user-info changes go through update, so the page renders again from the same fields.
 * The tab pages load their own posts and receive just the topic id and a sort order.
 */
import type { ReactNode } from 'react';
import { Application } from '../../Application';
import { PublishChannel } from '../../base/channel/PublishChannel';
import { idText } from '../../base/util/idText';
import { LoginUtil } from '../../base/util/LoginUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { HeaderUserWidget } from '../../base/widget/HeaderUserWidget';
import { ImageRoundWidget } from '../../base/widget/ImageRoundWidget';
import { NestedTabLayout } from '../../base/widget/nested/NestedTabLayout';
import { ScrollController } from '../../base/widget/nested/ScrollController';
import { PageState } from '../../base/widget/PageState';
import { QelImageProvider } from '../../base/widget/QelImageProvider';
import { TabController } from '../../base/widget/TabController';
import type { GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp } from '../../http/resp/Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { RoundUnderlineTabIndicator } from '../home/widget/RoundUnderlineTabIndicator';
import { TabBar, type TabLabelStyle } from '../home/widget/TabBar';
import { TopicDetailBannerModel } from './TopicDetailBannerModel';
import { TopicDetailBannerWidget } from './TopicDetailBannerWidget';
import { TopicDetailHeaderModel } from './TopicDetailHeaderModel';
import { TopicDetailHeaderWidget } from './TopicDetailHeaderWidget';
import styles from './TopicDetailPage.module.css';
import { TopicDetailTabPage } from './TopicDetailTabPage';
import { topicCountText } from './topicTexts';
import { routeId } from '../../router/routeId';

export interface TopicDetailPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

export const TOPIC_DETAIL = 'node_social.getTopicDetailV2';
/** Outer scroll offset from which the header bar names the topic and offers the follow button. */
export const HEADER_SWITCH_OFFSET = 200;
const MAX_BANNERS = 6;
/** A text tab bar's own height (46) plus its indicator's weight (2). */
const TAB_BAR_HEIGHT = 48;
const TAB_BOX_WIDTH = 180;
const LOGGED_OUT_AVATAR = 'assets/drawable/ic_logout.png';
const DEFAULT_AVATAR = 'assets/images/img_userdef.png';

/**
 * Kept at module level, like the label styles below, so each render of the tab bar passes the same
 * objects.
 */
const INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { width: 4, color: 0xff333333 },
  insets: { left: 3, top: 3, right: 3, bottom: 3 },
  width: 12,
});
const SELECTED_LABEL: TabLabelStyle = { fontSize: 16, fontWeight: 600, color: 0xff333333 };
const UNSELECTED_LABEL: TabLabelStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };

/** The header's model; the id is the route's, not the reply's. */
export function buildTopicHeaderModel(
  topicId: string,
  reply: Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp,
): TopicDetailHeaderModel {
  // Absent reply fields become empty strings here, so the widgets that read this model need no
  // null checks for them.
  const model = new TopicDetailHeaderModel();
  model.topicId = topicId;
  model.coverImage = reply.coverImage ?? '';
  model.name = reply.name ?? '';
  model.description = reply.description ?? '';
  model.followState = reply.followState ?? '';
  model.countText = topicCountText(reply.participateCount, reply.readCount);
  return model;
}

/**
 * The first six featured posts. A post without an author still keeps its own picture, text and
 * link; only the author row stays empty.
 */
export function buildTopicBannerList(
  reply: Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp,
): TopicDetailBannerModel[] {
  // A missing list counts as empty, and slice accepts short lists: nine posts give six banners,
  // two posts give two.
  return (reply.topicArticleList ?? []).slice(0, MAX_BANNERS).map((post) => {
    const model = new TopicDetailBannerModel();
    model.postId = idText(post.id);
    model.imageUrl = post.coverImage?.url ?? '';
    // An empty title is treated like a missing one. With title "" and main body "abc" the banner
    // text is "abc"; a plain ?? would have kept the empty string.
    const title = post.title ?? '';
    model.content = title !== '' ? title : (post.mainBody ?? '');
    model.linkUrl = post.linkUrl ?? '';
    model.expId = post.expId ?? '';
    model.traceId = post.traceId ?? '';
    const user = post.userInfo;
    // Without an author the six user fields keep whatever defaults the model was constructed with.
    if (user !== null) {
      model.userId = idText(user.id);
      model.avatar = user.avatar ?? '';
      model.userName = user.nickname ?? '';
      model.signature = user.signature ?? '';
      model.userType = user.userType ?? '';
      model.userVipType = user.userVipType ?? '';
    }
    return model;
  });
}

/**
 * One topic: its header, its featured posts and its hot and new posts under a pinned tab bar,
 * all in one nested scroller; the header bar names the topic once the header has scrolled away,
 * and the floating button opens the host's post editor in this topic.
 */
export class TopicDetailPage extends PageState<TopicDetailPageProps> {
  /**
   * Taken from the route once and empty when the route has no topicId. The request, the header
   * model and both tab pages use this same value, so they refer to the same topic.
   */
  readonly _topicId: string;
  _headerType: 'NORMAL' | 'USER' = 'NORMAL';
  /**
   * Null until the first successful reply. Follow changes are written into this object in place,
   * which is how the header bar and the header widget stay in agreement.
   */
  _headerModel: TopicDetailHeaderModel | null = null;
  _bannerList: TopicDetailBannerModel[] = [];
  /** Empty until the first success: the page's readiness. */
  _tabs: readonly string[] = [];
  /**
   * Created together with the tabs and the scroll controller on the first success. A later success
   * keeps the existing instances, because the listeners and the nested layout are tied to them.
   */
  _tabController: TabController | null = null;
  _scrollController: ScrollController | null = null;
  /** Made once with the tabs, so each tab keeps its state for the life of the page. */
  private _tabPages: readonly ReactNode[] = [];
  private _stopUserListen: (() => void) | null = null;

  constructor(props: TopicDetailPageProps) {
    super(props);
    this._topicId = routeId(props.params, 'topicId') ?? '';
  }

  protected override initState(): void {
    // The join button's avatar follows the signed-in user's profile as it loads.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /**
   * Undoes the subscriptions of initState and _onLoaded, so no update is requested by them after
   * the page has gone. The optional calls cover a page that closes before its first success, when
   * neither controller exists yet.
   */
  protected override dispose(): void {
    this._stopUserListen?.();
    this._stopUserListen = null;
    this._scrollController?.removeListener(this._onScroll);
    this._tabController?.removeListener(this._onTabChanged);
  }

  _loadPageData(): void {
    // Success and failure both end in page state: a reply replaces the models, a failure switches
    // to the error view with the gateway's code and message.
    this.doGateway(TOPIC_DETAIL, {
      requestParams: new Map([['topicId', this._topicId]]),
      securityType: 0,
      onFail: (code, msg) => this.showPageError(code, msg),
      onSuccess: (content) => this._onLoaded(content),
    });
  }

  private _onLoaded(content: GatewayContent): void {
    // A reply that does not decode throws here and reaches onFail as -1.
    const reply = Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap(content);
    // Both models are built before update is called, so a reply that throws during conversion
    // leaves the fields as they were.
    const headerModel = buildTopicHeaderModel(this._topicId, reply);
    const bannerList = buildTopicBannerList(reply);
    this.update(() => {
      this._headerModel = headerModel;
      this._bannerList = bannerList;
      // Runs for the first success only. Repeating it would swap the controllers, losing the
      // current tab and leaving listeners on the old ones.
      if (this._tabs.length === 0) {
        this._tabs = ['热门', '最新'];
        this._tabController = new TabController({ length: 2 });
        this._tabController.addListener(this._onTabChanged);
        this._scrollController = new ScrollController();
        this._scrollController.addListener(this._onScroll);
        // The order must match _tabs, since the controller's index selects both: index 0 is HEAT
        // under 热门, index 1 is POST_TIME under 最新.
        this._tabPages = [
          <TopicDetailTabPage key="HEAT" postId={this._topicId} postType="HEAT" />,
          <TopicDetailTabPage key="POST_TIME" postId={this._topicId} postType="POST_TIME" />,
        ];
      }
    });
    // Follows the update because the event takes the topic's id and name from _headerModel.
    this._trackTopicHomeExposure();
  }

  /** Nothing to show until the topic has arrived. */
  protected override isPageEmpty(): boolean {
    return this._headerModel === null || this._tabController === null;
  }

  _trackTopicHomeExposure(): void {
    const model = this._headerModel;
    if (model === null) return;
    SAStatUtil.onExposeEvent('e_60001', {
      eventMore: { topic_id: model.topicId, topic_name: model.name },
    });
  }

  /**
   * An arrow field rather than a method: the same function object is given to addListener and
   * removeListener, and this stays bound. The same holds for _onTabChanged.
   */
  private readonly _onScroll = (): void => {
    const pixels = this._scrollController?.offset ?? 0;
    // The limit itself already counts as scrolled: offset 199 gives NORMAL, 200 gives USER, and
    // scrolling back to 199 returns to NORMAL.
    const next = pixels >= HEADER_SWITCH_OFFSET ? 'USER' : 'NORMAL';
    // Scrolling reports many offsets, but the page is rendered again just when the type flips.
    if (next !== this._headerType) this.update(() => (this._headerType = next));
  };

  private readonly _onTabChanged = (): void => {
    // The controller holds the new index itself; the empty update merely renders the page again so
    // that it is picked up.
    this.update();
  };

  /**
   * Passed to both the header bar and the header widget, so following in one place shows in the
   * other. It changes the loaded model without a new request.
   */
  private readonly _onFollowChanged = (followState: string): void => {
    this.update(() => {
      if (this._headerModel) this._headerModel.followState = followState;
    });
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const model = this._headerModel;
    const common = {
      type: this._headerType,
      pageExtra: this.props.params ?? null,
      entityGroup: 'TOPIC',
      followSAStatCallback: () => SAStatUtil.onClickEvent('e_60044'),
      shareSAStatCallback: () => SAStatUtil.onClickEvent('e_60045'),
    };
    // Before the topic arrives there is no name or id to pass, so the bar has its fixed title and
    // no follow data.
    if (model === null) return <HeaderUserWidget {...common} title="话题详情" />;
    return (
      <HeaderUserWidget
        {...common}
        title={this._headerType === 'NORMAL' ? '话题详情' : `#${model.name}`}
        entityId={model.topicId}
        entityName={model.name}
        followState={model.followState}
        showUserHeader={false}
        source="话题详情页"
        followCallback={this._onFollowChanged}
      />
    );
  }

  /**
   * TAB_BAR_HEIGHT goes to the bar here and to the nested layout in getBodyWidget; the two must
   * stay equal for the pinned bar to fit the space reserved for it.
   */
  private _tabBar(controller: TabController): ReactNode {
    return (
      <div className={styles.tabBar}>
        <div className={styles.tabBox} style={{ width: TAB_BOX_WIDTH }}>
          <TabBar
            controller={controller}
            tabs={this._tabs}
            indicator={INDICATOR}
            labelStyle={SELECTED_LABEL}
            unselectedLabelStyle={UNSELECTED_LABEL}
            labelPadding={28}
            height={TAB_BAR_HEIGHT}
          />
        </div>
      </div>
    );
  }

  private readonly _header = (): ReactNode => {
    const model = this._headerModel;
    if (model === null) return null;
    // The entries need keys because they are returned as an array. With no banners the second
    // entry is false, which React renders as nothing.
    return [
      <TopicDetailHeaderWidget
        key="header"
        model={model}
        onFollowChanged={this._onFollowChanged}
      />,
      this._bannerList.length > 0 && (
        <TopicDetailBannerWidget key="banner" list={this._bannerList} />
      ),
    ];
  };

  override getBodyWidget(_context: BuildContext): ReactNode {
    const tabController = this._tabController;
    // The same two conditions as isPageEmpty, repeated so that the types are narrowed to non-null
    // below.
    if (tabController === null || this._headerModel === null) return null;
    return (
      <NestedTabLayout
        controller={tabController}
        scrollController={this._scrollController ?? undefined}
        header={this._header}
        tabBar={this._tabBar(tabController)}
        tabBarHeight={TAB_BAR_HEIGHT}
        pages={this._tabPages}
      />
    );
  }

  /**
   * Tells three cases apart: nobody signed in, a user without a picture (null or empty), and a
   * user with one. It is evaluated on each render, so the listener from initState is enough to
   * refresh it.
   */
  private _joinAvatar(): QelImageProvider | string {
    const me = Application.myUserInfo;
    if (me === null) return LOGGED_OUT_AVATAR;
    const avatar = me.avatar ?? '';
    return avatar === '' ? DEFAULT_AVATAR : new QelImageProvider(avatar, 1);
  }

  private readonly _onJoinTap = (): void => {
    const model = this._headerModel;
    if (model === null) return;
    const args = { topicId: model.topicId, topicName: model.name };
    LoginUtil.whenLoggedIn(this, () => PublishChannel.publishNew(this.context, { args }));
    // Stands outside the login callback, so the click is recorded whether or not the editor gets
    // opened.
    SAStatUtil.onClickEvent('e_60051');
  };

  getFloatingButton(): ReactNode {
    // Hidden until the first success, because a tap needs the topic's id and name. It stays if a
    // later load fails, since _tabs is not emptied.
    if (this._tabs.length === 0) return null;
    return (
      <button
        type="button"
        className={styles.join}
        onClick={this._onJoinTap}
        data-testid="topic-join"
      >
        <ImageRoundWidget
          image={this._joinAvatar()}
          size={30}
          ringWidth={1}
          ringColor={0xffffffff}
        />
        <span className={styles.joinText}>立即参与</span>
      </button>
    );
  }

  /** The frame with the join button floating over it at the bottom centre. */
  override render(): ReactNode {
    return (
      <div className={styles.page}>
        {super.render()}
        {this.getFloatingButton()}
      </div>
    );
  }
}
