import type { ReactNode } from 'react';
import { idText } from '../../../../base/util/idText';
import { IconFont } from '../../../../base/widget/IconFont';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../../../base/util/Adapt';
import { DateUtil } from '../../../../base/util/DateUtil';
import { FollowWidget } from '../../../../base/widget/FollowWidget';
import { LoadingWidget } from '../../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../../base/widget/LoadingWidgetData';
import { RefreshController } from '../../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { Application } from '../../../../Application';
import { QelHttp } from '../../../../http/QelHttp';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../../../../http/resp/Api_NodeSOCIAL_GetUserLikeListV2Response';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import { State } from '../../../../toolkit/state/State';
import styles from './ArticleLikeListWidget.module.css';

const METHOD = 'node_social.getUserLikeListV2';
const PAGE_SIZE = 20;
/** A row and the space under it. */
const ROW_HEIGHT = 60;

/** The sheet's height: 0.86 of the screen, on iOS at most 620. */
export function likeSheetHeight(screenHeight: number, ios: boolean): number {
  const height = screenHeight * 0.86;
  return ios ? Math.min(height, 620) : height;
}

export interface ArticleLikeListWidgetProps {
  /** The post; none sends no id. */
  readonly postId: number | null | undefined;
}

/** The likers of a post in a bottom sheet, 20 at a time, each with a follow button. */
export class ArticleLikeListWidget extends State<ArticleLikeListWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  _likeList: Api_NodeSOCIALUSER_UserLikeListEntity[] = [];
  readonly _refreshController = new RefreshController();
  /** The next page to ask for; it advances only when a page has arrived, so a failed one is asked again. */
  _pageIndex = 0;
  _totalCount = 0;
  /** Before the first page arrives: loading, then its failure with a retry. */
  private _firstPage: LoadingWidgetData = LoadingWidgetData.getLoadingData();
  /** Replies of an earlier mount are dropped. */
  private _generation = 0;

  protected override initState(): void {
    if (this._refreshController.requestLoading()) this._loadMore();
  }

  protected override dispose(): void {
    this._generation += 1;
    this._refreshController.dispose();
  }

  readonly _onLoading = (): void => {
    console.log('ArticleLikeList', ',_onLoading start...');
    this._loadMore();
  };

  private readonly _retryFirstPage = (): void => {
    this.update(() => (this._firstPage = LoadingWidgetData.getLoadingData()));
    if (this._refreshController.requestLoading()) this._loadMore();
  };

  _loadMore(): void {
    const page = this._pageIndex;
    const generation = this._generation;
    const requestParams = new Map<string, string>();
    const postId = this.props.postId;
    if (postId !== null && postId !== undefined) requestParams.set('postId', String(postId));
    requestParams.set(
      'pageParameter',
      JSON.stringify({ offset: String(page * PAGE_SIZE), limit: String(PAGE_SIZE) }),
    );
    QelHttp.doGateway(METHOD, { requestParams })
      .then((content) => {
        const reply = Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap(content);
        if (generation !== this._generation) return;
        const list = reply.userLikeList ?? [];
        this.update(() => {
          this._totalCount = reply.count ?? 0;
          this._firstPage = LoadingWidgetData.getShowData();
          if (list.length > 0) this._likeList = [...this._likeList, ...list];
          this._pageIndex = page + 1;
        });
        // Only an empty page ends the list; a short one may be followed by more.
        if (list.length === 0) this._refreshController.loadNoData();
        else this._refreshController.loadComplete();
      })
      .catch((error: unknown) => {
        if (generation !== this._generation) return;
        console.log('getPostDetail error:', QelHttp.parseResponseError(error).msg);
        if (this._likeList.length === 0 && this._firstPage.kind !== 'data') {
          const { code, msg } = QelHttp.parseResponseError(error);
          this.update(() => (this._firstPage = LoadingWidgetData.getErrorData(code, msg)));
        }
        this._refreshController.loadFailed();
      });
  }

  private _close(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    // The sheet closes itself, whatever lies above it.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  _likeItemWidget(index: number): ReactNode {
    const liker = this._likeList[index];
    if (!liker) return <span />;
    const user = liker.userInfo;
    const myId = Application.myUserInfo?.id;
    const self = liker.id !== null && myId !== null && myId !== undefined && liker.id === myId;
    const userId = idText(liker.id);
    return (
      <div className={styles.item} data-testid="article-like-item">
        <span className={styles.gap20} />
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          vipType={user?.userVipType}
          userId={userId}
          size={AvatarSize.size_80}
        />
        <span className={styles.gap10} />
        <div className={styles.texts} style={{ width: Adapt.screenW() - (self ? 90 : 155) }}>
          <span className={styles.nickname} data-testid="article-like-item-name">
            {user?.nickname ?? ''}
          </span>
          <span className={styles.time} data-testid="article-like-item-time">
            {DateUtil.toFriendlyDate(liker.likeTime)}
          </span>
        </div>
        {!self && (
          <>
            <div className={styles.follow}>
              <FollowWidget
                entityId={userId}
                followState={user?.followed}
                solid={false}
                horizontalPadding={4}
                height={26}
              />
            </div>
            <span className={styles.gap20} />
          </>
        )}
      </div>
    );
  }

  private _list(): ReactNode {
    if (this._firstPage.kind !== 'data') {
      return (
        <LoadingWidget loadingLayoutData={this._firstPage} errorClick={this._retryFirstPage} />
      );
    }
    const likers = this._likeList;
    return (
      <SmartRefreshLayout controller={this._refreshController} onLoading={this._onLoading}>
        {(scrollRef) => (
          <Virtualizer scrollRef={scrollRef} data={likers} itemSize={ROW_HEIGHT}>
            {(liker, i) => (
              <div key={`${i}-${liker.id ?? ''}`} className={styles.row}>
                {this._likeItemWidget(i)}
              </div>
            )}
          </Virtualizer>
        )}
      </SmartRefreshLayout>
    );
  }

  override render(): ReactNode {
    return (
      <div
        className={styles.panel}
        style={{ height: likeSheetHeight(Adapt.screenH(), Platform.isIOS) }}
        data-testid="article-like-list"
      >
        <div className={styles.band} />
        <div className={styles.header}>
          <span className={`${styles.close} ${styles.hidden}`} aria-hidden="true">
            <IconFont codePoint={0xe900} size={14} color={0xff333333} />
          </span>
          <span className={styles.title} data-testid="article-like-list-title">
            {`点赞 ${this._totalCount}`}
          </span>
          <span
            className={styles.close}
            onClick={() => this._close()}
            role="button"
            aria-label="关闭"
            data-testid="article-like-list-close"
          >
            <IconFont codePoint={0xe900} size={14} color={0xff333333} />
          </span>
        </div>
        <div className={styles.band} />
        <div className={styles.body}>{this._list()}</div>
      </div>
    );
  }
}
