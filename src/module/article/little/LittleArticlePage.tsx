import { createRef, type ReactNode } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { Application } from '../../../Application';
import { QelArtChannel } from '../../../base/channel/QelArtChannel';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DialogUtil } from '../../../base/util/DialogUtil';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { StatUtil } from '../../../base/util/StatUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { LoadingWidget } from '../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../base/widget/LoadingWidgetData';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../http/QelHttp';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../../../http/resp/Api_NodeSOCIAL_GetUserLikeListV2Response';
import type { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_ImageInfo } from '../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { Api_NodeSOCIALREC_GraphicRecommendationListResponse } from '../../../http/resp/Api_NodeSOCIALREC_GraphicRecommendationListResponse';
import { Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse } from '../../../http/resp/Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { NavigatorBigData } from '../../../router/NavigatorBigData';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { State } from '../../../toolkit/state/State';
import { HomeAppBar } from '../../home/widget/HomeAppBar';
import { ArticleInputCommentSheet } from '../imput/ArticleInputCommentSheet';
import { ArticleDeleteEvent } from './event/ArticleDeleteEvent';
import {
  DELETED_POST_CODE,
  isDeletedPost,
  placeholderFromSummary,
  recommendModelsOf,
  resolveImgs,
  resolveListVMs,
  type LittleArticleViewModel,
} from './viewmodel/LittleArticleViewModel';
import { ArticleBottomWidget } from './widget/ArticleBottomWidget';
import { commentPageParameter } from './widget/ArticleCommentPageParameter';
import { ArticleCommentListWidget } from './widget/ArticleCommentListWidget';
import { ArticleBusinessShopsWidget } from './widget/ArticleBusinessShopsWidget';
import { ArticleGoodThingWidget } from './widget/ArticleGoodThingWidget';
import { ArticleLikeWidget } from './widget/ArticleLikeWidget';
import { ArticleRecommendWidget } from './widget/ArticleRecommendWidget';
import { getArticleTextLabelWidget } from './widget/ArticleTextLabelWidget';
import { ArticleTextWidget } from './widget/ArticleTextWidget';
import { ImageSwiperWidget } from './widget/ImageSwiperWidget';
import { RecommendProductsWidget } from './widget/RecommendProductsWidget';
import { RecommendProductWidget } from './widget/RecommendProductWidget';
import { TimeAndManagerWidget } from './widget/TimeAndManagerWidget';
import styles from './LittleArticlePage.module.css';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

const DETAIL = 'node_social.getPostInfoDetailV2';
const COMMENTS = 'socialComment.getCommentListV2';
const LIKES = 'node_social.getUserLikeListV2';
const SIMILAR = 'node_social.similarContentBaseOnContent';
const GOODS = 'node_social.graphicRecommendationList';
const PAGE_ID = 'p_4893';
const DELETED_TEXT = '该内容已被删除';
const CONSULTANT_ICON = 'assets/drawable/article_art_consultant.png';
const CONTENT_TYPE = '短图文';
const LOCATE_DELAY = 300;
/** A section's height before it is measured. */
const ITEM_SIZE = 120;

export interface LittleArticlePageProps {
  /** The route's parameters: "postId", "anchor" and "navigatorPath". */
  readonly params: ReadonlyMap<string, string>;
}

const PageBase = QelHttpMixin(State<LittleArticlePageProps, BuildContext>);

/** One image/text post: its sections in one list, with the author above and the action bar below. */
export class LittleArticlePage extends PageBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  loadingData: LoadingWidgetData = LoadingWidgetData.getLoadingData();
  bottomBarHeight = 56;
  postId = '';
  detail: PostDetail | null = null;
  images: Api_NodeSOCIALPOST_ImageInfo[] = [];
  summaryImageUrl = '';
  textBlock: Api_NodeSOCIALPOST_TextBlockInfo | null = null;
  readonly refreshController = new RefreshController();
  viewModels: LittleArticleViewModel[] = [];
  readonly listController = createRef<VirtualizerHandle>();
  commentIndex = 0;
  commentEntity: Api_SOCIALCOMMENT_CommentEntity | null = null;
  likeList: Api_NodeSOCIALUSER_UserLikeListEntity[] = [];
  _deleteSubscription: StreamSubscription | null = null;
  recommendList: ImageTextWidgetModel[] = [];
  goodList: Api_NodeSOCIAL_GetUserProductCollectItem[] = [];
  locateComment = false;
  popupComment = false;
  commentButtonTapped = false;

  /** Counts detail loads: follow-up replies of an earlier load are dropped. */
  private _generation = 0;
  /** One toast per load when follow-up requests fail; the shown post stays. */
  private _followUpFailed = false;
  private _locateTimer: ReturnType<typeof setTimeout> | null = null;
  private _started = false;

  protected override initState(): void {
    this._deleteSubscription = qelEventBus.on(ArticleDeleteEvent).listen((event) => {
      // Only this post's page goes; the others stay open.
      if (event.postId !== '' && event.postId === this._ownPostId) this._closePage();
    });
    // A development re-mount keeps what the first mount took and shows, and loads again.
    if (!this._started) {
      this._started = true;
      const params = this.props.params;
      const postId = params.get('postId');
      if (postId !== undefined) {
        this.postId = postId;
        StatUtil.statPostRead(postId);
      }
      this._showPostSummaryIfNeeded();
      const anchor = params.get('anchor');
      if (anchor !== undefined) {
        this.locateComment = anchor.includes('commentLocate');
        this.popupComment = anchor.includes('commentPopup');
      }
      QelArtChannel.callHandler('alert_art_partner', { requestPosition: 'POST_DETAIL' }).catch(
        () => {},
      );
    }
    this._loadData();
  }

  protected override dispose(): void {
    this._deleteSubscription?.cancel();
    this._deleteSubscription = null;
    if (this._locateTimer !== null) clearTimeout(this._locateTimer);
    this._locateTimer = null;
    const detail = this.detail;
    SAStatUtil.onExposeEvent('e_68202104201806', {
      eventMore: {
        content_id: idText(detail?.id),
        content_name: detail?.title ?? '',
        user_id: idText(detail?.userInfo?.id),
        user_name: detail?.userInfo?.nickname ?? '',
        content_type: detail?.subSystem ?? '',
      },
    });
  }

  private get _ownPostId(): string {
    return this.postId !== '' ? this.postId : idText(this.detail?.id);
  }

  private _showPostSummaryIfNeeded(): void {
    const placeholder = placeholderFromSummary(
      this.postId,
      NavigatorBigData.singleton.get(`postSummary${this.postId}`),
    );
    if (!placeholder) return;
    this.update(() => {
      this.detail = placeholder.detail;
      this.summaryImageUrl = placeholder.summaryImageUrl;
      this.loadingData = LoadingWidgetData.getShowData();
      this._resoleListVMs();
    });
  }

  private _resoleListVMs(): void {
    const detail = this.detail;
    if (!detail) return;
    const resolved = resolveImgs(detail, this.images);
    this.images = resolved.images;
    this.textBlock = resolved.textBlock;
    this.viewModels = resolveListVMs(detail, this.images, this.textBlock, this.goodList);
    const index = this.viewModels.findIndex((model) => model.typeCode === 7);
    this.commentIndex = index < 0 ? 0 : index;
  }

  _loadData(): void {
    const generation = ++this._generation;
    this._followUpFailed = false;
    this.doGateway(DETAIL, {
      requestParams: new Map([['postId', this.postId]]),
      onSuccess: (content) => {
        if (generation === this._generation) this._onDetail(content, generation);
      },
      onFail: (code, msg) => {
        if (generation !== this._generation || code === -2001) return;
        console.log(`getPostDetail error:${msg}`);
        if (code === DELETED_POST_CODE) {
          this._onPostDeleted();
          return;
        }
        this.update(() => (this.loadingData = LoadingWidgetData.getErrorData(code, msg)));
      },
    });
  }

  /** A throw here reaches the detail's failure as -1. */
  private _onDetail(content: GatewayContent, generation: number): void {
    const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(content);
    if (isDeletedPost(content, detail)) {
      this._onPostDeleted();
      return;
    }
    detail.likeCount ??= 0;
    detail.collectCount ??= 0;
    detail.commentCount ??= 0;
    this.update(() => {
      this.detail = detail;
      this.loadingData = LoadingWidgetData.getShowData();
      this._resoleListVMs();
    });
    this._getComments(generation);
    this._getLikeList(generation);
    this._getRecommendData(generation);
    this._getRecommendGoodData(generation);
    if (this.popupComment) {
      this.popupComment = false;
      ArticleInputCommentSheet.showInputCommentSheet(this.context, idText(detail.id), {
        pageId: PAGE_ID,
      });
    }
    if (this._locateTimer !== null) clearTimeout(this._locateTimer);
    this._locateTimer = setTimeout(() => {
      this._locateTimer = null;
      if (!this.locateComment) return;
      this.locateComment = false;
      this.scrollToComment();
    }, LOCATE_DELAY);
  }

  private _onPostDeleted(): void {
    if (Platform.isIOS) {
      void DialogUtil.showMessageAlert(this.context, () => this._closePage(), DELETED_TEXT, {
        queryText: '我知道了',
      });
      return;
    }
    ToastUtil.show(DELETED_TEXT);
    this._closePage();
  }

  /** Closes this page's own route and whatever it opened above it, never another page. */
  private _closePage(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route || !navigator.history.includes(route)) return;
    while (navigator.top !== route && navigator.top?.isPopup === true) navigator.pop();
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }

  /** A follow-up request that fails leaves the post and its other sections as they are. */
  private _onFollowUpFail(generation: number, code: number, msg: string): void {
    if (generation !== this._generation || code === -2001) return;
    console.warn('post detail follow-up failed', code, msg);
    if (this._followUpFailed) return;
    this._followUpFailed = true;
    ToastUtil.show(msg);
  }

  private _followUp(
    method: string,
    generation: number,
    requestParams: Map<string, string>,
    apply: (content: GatewayContent) => void,
  ): void {
    this.doGateway(method, {
      requestParams,
      onSuccess: (content) => {
        if (generation === this._generation) apply(content);
      },
      onFail: (code, msg) => this._onFollowUpFail(generation, code, msg),
    });
  }

  private _getComments(generation: number): void {
    const params = new Map([
      ['entityId', this.postId],
      ['pageParameter', commentPageParameter(0, 3)],
      ['group', 'POST'],
    ]);
    this._followUp(COMMENTS, generation, params, (content) => {
      const entity = Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(content);
      this.update(() => {
        this.commentEntity = entity;
        this._resoleListVMs();
      });
    });
  }

  private _getLikeList(generation: number): void {
    const params = new Map([
      ['postId', this.postId],
      ['pageParameter', JSON.stringify({ offset: '0', limit: '20' })],
    ]);
    this._followUp(LIKES, generation, params, (content) => {
      const list = Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap(content).userLikeList;
      if (list && list.length > 0) this.update(() => (this.likeList = list));
    });
  }

  private _getRecommendData(generation: number): void {
    const params = new Map([
      ['contentId', this.postId],
      ['numberPush', '20'],
    ]);
    this._followUp(SIMILAR, generation, params, (content) => {
      const reply = Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse.deserializeByMap(content);
      if ((reply.dynamicEntityList?.length ?? 0) === 0) return;
      const models = recommendModelsOf(reply);
      this.update(() => (this.recommendList = models));
    });
  }

  private _getRecommendGoodData(generation: number): void {
    const params = new Map([
      ['contentId', this.postId],
      ['type', 'IMAGES'],
    ]);
    this._followUp(GOODS, generation, params, (content) => {
      const reply = Api_NodeSOCIALREC_GraphicRecommendationListResponse.deserializeByMap(content);
      this.update(() => {
        this.goodList = reply.productInfo?.list ?? [];
        this._resoleListVMs();
      });
    });
  }

  scrollToComment(): void {
    this.listController.current?.scrollToIndex(this.commentIndex);
  }

  readonly _onBottomBarCommentButtonClicked = (): void => {
    this.scrollToComment();
    if (this.commentButtonTapped) {
      ArticleInputCommentSheet.showInputCommentSheet(this.context, this.postId, {
        group: 'POST',
        pageId: PAGE_ID,
      });
    }
    this.commentButtonTapped = true;
  };

  readonly _onErrorClick = (): void => {
    this.update(() => (this.loadingData = LoadingWidgetData.getLoadingData()));
    this._loadData();
  };

  private get _authorIdText(): string {
    return idText(this.detail?.userInfo?.id);
  }

  private _stat(eventName: string, eventMore: Record<string, string>): void {
    SAStatUtil.onClickEvent(eventName, { eventMore });
  }

  private _qelConsultant(detail: PostDetail): ReactNode {
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, detail.consultPageLink);
      this._stat('e_68202104201804', {
        content_id: idText(detail.id),
        content_name: detail.title ?? '',
        user_id: idText(detail.userInfo?.id),
        user_name: detail.userInfo?.nickname ?? '',
        content_type: detail.subSystem ?? '',
      });
    };
    return (
      <div
        className={styles.consultant}
        onClick={onTap}
        role="link"
        data-testid="article-consultant"
      >
        <div className={styles.consultantTexts}>
          <span
            className={styles.consultantTitle}
            style={{ fontWeight: Platform.isAndroid ? 600 : 500 }}
          >
            澄屿艺术顾问
          </span>
          <span className={styles.consultantLine}>联系我，了解更多艺术品信息</span>
        </div>
        <img
          className={styles.consultantIcon}
          src={AssetUtil.url(CONSULTANT_ICON)}
          alt=""
          draggable={false}
        />
      </div>
    );
  }

  _getWidgetByType(context: BuildContext, index: number): ReactNode {
    const model = this.viewModels[index];
    const detail = this.detail;
    if (!model || !detail) return <span />;
    switch (model.typeCode) {
      case 0:
        return (
          <ImageSwiperWidget
            coverUrl={this.summaryImageUrl}
            images={model.data}
            imageSuffix={detail.imageSuffix ?? ''}
          />
        );
      case 1:
        return (
          <div className={styles.loneProduct}>
            <RecommendProductWidget
              product={model.data}
              width={Adapt.screenW() - 30}
              position={0}
              postId={this.postId}
            />
          </div>
        );
      case 2:
        return (
          <div className={styles.products}>
            <RecommendProductsWidget products={model.data} postId={this.postId} />
          </div>
        );
      case 3:
        return (
          <ArticleTextWidget
            textBlock={model.data}
            postDetail={detail}
            imageCount={this.images.length}
          />
        );
      case 13:
        return this._qelConsultant(model.data);
      case 4:
        return getArticleTextLabelWidget(context, model.data, detail);
      case 5:
        return <TimeAndManagerWidget postDetail={model.data} />;
      case 6:
        return <ArticleLikeWidget postDetail={model.data} likeList={this.likeList} />;
      case 7:
        return (
          <div className={styles.comments} data-testid="article-comments">
            <ArticleCommentListWidget
              entityId={model.data.id ?? 0}
              authorId={model.data.userInfo?.id ?? null}
              group="POST"
              commentEntity={this.commentEntity}
            />
          </div>
        );
      case 8:
        return <ArticleRecommendWidget postId={model.data} items={this.recommendList} />;
      case 10:
        return <ArticleBusinessShopsWidget shops={model.data} />;
      case 12:
        return (
          <ArticleGoodThingWidget
            goods={model.data}
            postId={this.postId}
            userId={detail.userInfo?.id}
          />
        );
    }
  }

  private _getHeader(): ReactNode {
    const detail = this.detail;
    if (this.loadingData.kind !== 'data' || !detail) {
      return <HomeAppBar backgroundColor={0xffffffff} appBarHeight={48} child={<span />} />;
    }
    const author = detail.userInfo;
    const authorId = author?.id ?? 0;
    const myId = Application.myUserInfo?.id ?? 0;
    const userId = this._authorIdText;
    const userName = author?.nickname ?? '';
    return (
      <HeaderUserWidget
        type="USER"
        pageExtra={this.props.params}
        title={userName}
        entityId={userId}
        showUserHeader
        userHeader={author?.avatar ?? ''}
        userType={author?.userType ?? ''}
        userVipType={author?.userVipType ?? ''}
        userLiveStatus={author?.userLiveStatus === true}
        followState={detail.followState ?? ''}
        userId={authorId}
        canFollow={authorId !== 0 && authorId !== myId}
        followCallback={(state) => {
          if (this.detail && state !== '') this.detail.followState = state;
        }}
        headerSAStatCallback={() =>
          this._stat('e_60006', { user_id: userId, user_name: userName, content_id: this.postId })
        }
        followSAStatCallback={(map) =>
          this._stat('e_60944', {
            user_id: userId,
            user_name: userName,
            content_id: this.postId,
            follow_status: map.follow_status ?? '',
            type: CONTENT_TYPE,
          })
        }
        shareSAStatCallback={() =>
          this._stat('e_60020', { user_id: userId, content_id: this.postId, type: CONTENT_TYPE })
        }
      />
    );
  }

  private _getBottomSheet(): ReactNode {
    if (this.loadingData.kind !== 'data' || !this.detail) return null;
    return (
      <div
        className={styles.bottomBar}
        style={{ height: this.bottomBarHeight }}
        data-testid="article-bottom-bar"
      >
        <ArticleBottomWidget
          postDetail={this.detail}
          onCommentClick={this._onBottomBarCommentButtonClicked}
          barType="ARTICLE"
          likeSAStatCallback={(map) =>
            this._stat('e_60018', {
              user_id: this._authorIdText,
              status: map.status ?? '0',
              content_id: this.postId,
              type: CONTENT_TYPE,
            })
          }
          commentSAStatCallback={() =>
            this._stat('e_60956', {
              user_id: this._authorIdText,
              content_id: this.postId,
              type: CONTENT_TYPE,
            })
          }
        />
      </div>
    );
  }

  private _getBodyWidget(context: BuildContext): ReactNode {
    const models = this.viewModels;
    return (
      <div className={styles.body} style={{ paddingBottom: this.bottomBarHeight }}>
        <SmartRefreshLayout controller={this.refreshController}>
          {(scrollRef) => (
            <Virtualizer
              ref={this.listController}
              scrollRef={scrollRef}
              data={models}
              itemSize={ITEM_SIZE}
              // The comments keep their loaded pages and their host-event listener off screen.
              keepMounted={models.length > this.commentIndex ? [this.commentIndex] : []}
            >
              {(model, index) => (
                <div key={model.typeCode} data-section={model.typeCode}>
                  {this._getWidgetByType(context, index)}
                </div>
              )}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }

  override render(): ReactNode {
    const context = this.context;
    this.bottomBarHeight = 56 + (Adapt.isPhoneX(context) ? 18 : 0);
    this.refreshController.resetNoData();
    return (
      <div className={styles.page} data-testid="little-article-page">
        {this._getHeader()}
        <div className={styles.main}>
          <LoadingWidget
            loadingLayoutData={this.loadingData}
            errorClick={this._onErrorClick}
            backgroundColor={0xffffffff}
            child={this._getBodyWidget(context)}
          />
        </div>
        {this._getBottomSheet()}
      </div>
    );
  }
}
