/*
 * Draws a post's like button, count and strip of likers, and keeps them in step with likes made
 * here or elsewhere. The like state and count live in the post object shared with the page, while
 * the list of likers is the widget's own and can be reloaded. A tap sends the request, and on
 * success writes the post and then fires a like event on the bus. The widget listens for that same
 * event, so its own like and one from another view both end in a reload of the strip. The
 * subscription lasts from initState to dispose.
 */
import type { ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../../base/eventbus/EventBus';
import { Adapt } from '../../../../base/util/Adapt';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { NumberUtil } from '../../../../base/util/NumberUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { LIKE_METHOD } from '../../../../base/util/socialForms';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { IconFont } from '../../../../base/widget/IconFont';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../../http/RequestRepeat';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../../../../http/resp/Api_NodeSOCIAL_GetUserLikeListV2Response';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { State } from '../../../../toolkit/state/State';
import { ArticleLikeEvent } from '../../../../base/event/ArticleLikeEvent';
import { ArticleLikeListWidget } from './ArticleLikeListWidget';
import { applyLikeChange, authorIdText, likeRequestParams, postIdText } from './ArticleLikeRequest';
import styles from './ArticleLikeWidget.module.css';

export const LIKE_LIST_METHOD = 'node_social.getUserLikeListV2';

export interface ArticleLikeWidgetProps {
  /** The post the page holds; the row writes the like state and count into it. */
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null | undefined;
  /** The first likers the page loaded; a new list from the page replaces the shown one. */
  readonly likeList: readonly Api_NodeSOCIALUSER_UserLikeListEntity[];
}

/** How many avatars fit a screen of that width: one 30 wide each, less one for the end disc. */
export function maxLikeIcons(screenWidth: number): number {
  // A width of 375 gives 345 / 30 = 11.5, floored to 11, less one: 10. The lower bound matters to
  // the caller's slice, where a negative end would count from the back of the list instead of
  // giving no avatars.
  return Math.max(0, Math.floor((screenWidth - 30) / 30) - 1);
}

const LikeBase = QelHttpMixin(State<ArticleLikeWidgetProps, BuildContext>);

/** The likes row of a post: the big like button, "N 人赞过" and the strip of likers. */
export class ArticleLikeWidget extends LikeBase {
  static override contextType = BuildContextScope;
  /**
   * Only types the inherited field; `declare` emits no code.
   */
  declare context: BuildContext;

  /**
   * Starts as the page's list and is later replaced whole by a reload, so it can differ from the
   * prop of the same name.
   */
  likeList: readonly Api_NodeSOCIALUSER_UserLikeListEntity[];
  _likeSubscription: StreamSubscription | null = null;

  constructor(props: ArticleLikeWidgetProps) {
    super(props);
    this.likeList = props.likeList;
  }

  protected override initState(): void {
    this._likeSubscription = qelEventBus.on(ArticleLikeEvent).listen((event) => {
      // The post is read when the event arrives, so a widget that was given another post since
      // then compares with the current one.
      const post = this.props.postDetail;
      if (!post || event.postId !== postIdText(post)) return;
      // After the widget's own like the post already has the new state, so this changes nothing
      // and the count does not move twice. The reload below runs in either case.
      this.update(() => applyLikeChange(post, event.isLike));
      this._updateLikeList();
    });
  }

  protected override didUpdateWidget(oldProps: ArticleLikeWidgetProps): void {
    // Compared by identity: a rebuild with the same array keeps a reloaded strip, while a new
    // array replaces it even if its entries are equal.
    if (this.props.likeList !== oldProps.likeList) {
      this.update(() => (this.likeList = this.props.likeList));
    }
  }

  protected override dispose(): void {
    this._likeSubscription?.cancel();
    this._likeSubscription = null;
  }

  _onLikeButtonClick(): void {
    const post = this.props.postDetail;
    if (!post) return;
    // Taken once, before the request goes out, so that the statistics, the request and the success
    // handler agree on the direction even if the post changes meanwhile.
    const wasLiked = post.isUserLike === true;
    const eventMore: Record<string, string> = {};
    const userId = authorIdText(post);
    if (userId !== null) eventMore.user_id = userId;
    eventMore.content_id = postIdText(post);
    // Reports the state before the tap: 1 means the tap is an unlike.
    eventMore.status = wasLiked ? '1' : '0';
    SAStatUtil.onClickEvent('e_60005', { eventMore });
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeRequestParams(post),
      // Works on the post that was tapped, even if the widget has been given another by now. The
      // post is written before the event is fired, so listeners sharing it find it up to date.
      onSuccess: () => {
        this.update(() => applyLikeChange(post, !wasLiked));
        qelEventBus.fire(new ArticleLikeEvent(postIdText(post), !wasLiked));
      },
      // Nothing was written ahead of the reply, so a failure needs no undoing.
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  /** The first page of likers again; a newer reload replaces one still on its way. */
  _updateLikeList(): void {
    const post = this.props.postDetail;
    if (!post) return;
    this.doGateway(LIKE_LIST_METHOD, {
      requestParams: new Map([
        ['postId', postIdText(post)],
        ['pageParameter', JSON.stringify({ offset: '0', limit: '20' })],
      ]),
      requestRepeat: RequestRepeat.CANCEL,
      // A reply without a list counts as an empty one and makes the strip disappear.
      onSuccess: (content) => {
        const list =
          Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap(content).userLikeList;
        this.update(() => (this.likeList = list ?? []));
      },
      // A failed reload is only logged; the likers shown so far stay.
      onFail: (_code, msg) => console.log('getPostDetail error:', msg),
    });
  }

  _showLikeSheet(context: BuildContext): void {
    const post = this.props.postDetail;
    const navigator = context.navigator;
    if (!post || !navigator) return;
    void navigator.push(
      new BottomSheetRoute({ builder: () => <ArticleLikeListWidget postId={post.id} /> }),
    );
  }

  /**
   * With a maxCount of 0 the strip still shows the end disc and opens the sheet. The index in each
   * key keeps keys distinct when an id is missing or occurs twice.
   */
  _ArticleLikeIcons(maxCount: number): ReactNode {
    const shown = this.likeList.slice(0, maxCount);
    return (
      <div
        className={styles.strip}
        onClick={() => this._showLikeSheet(this.context)}
        role="button"
        data-testid="article-like-strip"
      >
        {shown.map((liker, i) => (
          <span key={`${i}-${liker.id ?? ''}`} className={styles.avatar}>
            <UserAvatarWidget
              avatarUrl={liker.userInfo?.avatar}
              vipType={liker.userInfo?.userVipType}
              size={AvatarSize.size_50}
            />
          </span>
        ))}
        <span className={styles.more}>
          <IconFont codePoint={0xe908} size={11} color={0xff999999} />
        </span>
      </div>
    );
  }

  override render(): ReactNode {
    const post = this.props.postDetail;
    if (!post) return null;
    // Writes into the shared post during rendering, so an absent count is 0 for its other holders
    // too.
    post.likeCount ??= 0;
    const likeCount = post.likeCount;
    const liked = post.isUserLike === true;
    return (
      <div className={styles.row} data-testid="article-like">
        <img
          className={styles.button}
          src={AssetUtil.url(
            liked
              ? 'assets/drawable/ic_like_selected.png'
              : 'assets/drawable/ic_like_unselected.png',
          )}
          onClick={() => this._onLikeButtonClick()}
          role="button"
          aria-pressed={liked}
          alt="点赞"
          draggable={false}
          data-testid="article-like-button"
        />
        {likeCount > 0 && (
          <span className={styles.count} data-testid="article-like-count">
            {`${NumberUtil.formatBigNumber(likeCount, '')} 人赞过`}
          </span>
        )}
        {this.likeList.length > 0 && this._ArticleLikeIcons(maxLikeIcons(Adapt.screenW()))}
      </div>
    );
  }
}
