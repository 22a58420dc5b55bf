import type { MouseEvent, ReactNode } from 'react';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { ArticleLikeEvent } from '../event/ArticleLikeEvent';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { qelEventBus, type StreamSubscription } from '../eventbus/EventBus';
import { AssetUtil } from '../util/AssetUtil';
import { LIKE_METHOD, likeForm } from '../util/socialForms';
import { TextUtil } from '../util/TextUtil';
import { ToastUtil } from '../util/ToastUtil';
import styles from './FavoriteWidget.module.css';

const HEART_LIKED = 'assets/drawable/ic_heart_discover_red.png';
const HEART = 'assets/drawable/icon_discover_heart_black.png';

export interface FavoriteWidgetProps {
  /** The like count to start from; none is 0. A change of count or flag replaces both shown. */
  readonly count?: number | null | undefined;
  /** Whether the signed-in user likes the post; none is false. */
  readonly isLike?: boolean | null | undefined;
  /** The post, as decimal text; also what like events are matched on. */
  readonly postId: string;
  /** The post's author. */
  readonly userId?: string | null | undefined;
  /** The like group sent to the server ("POST", ...). */
  readonly group?: string | null | undefined;
  /** After a successful like or unlike, with the new count and state. */
  readonly changeCallback?: ((count: number, isLike: boolean) => void) | null | undefined;
  /** After a successful like or unlike, with an empty map the page fills in. */
  readonly statCallback?: ((map: Record<string, string>) => void) | null | undefined;
}

const FavoriteBase = QelHttpMixin(State<FavoriteWidgetProps, BuildContext>);

/** The heart and like count of a post; it keeps in step with likes made on the post's page. */
export class FavoriteWidget extends FavoriteBase {
  likeCount: number;
  isLike: boolean;
  private _likeSubscription: StreamSubscription | null = null;

  constructor(props: FavoriteWidgetProps) {
    super(props);
    this.likeCount = countOf(props.count);
    this.isLike = props.isLike ?? false;
  }

  protected override initState(): void {
    this._likeSubscription = qelEventBus.on(ArticleLikeEvent).listen((event) => {
      if (event.postId !== this.props.postId) return;
      this.update(() => {
        if (event.isLike) this.likeCount += 1;
        else if (this.likeCount > 0) this.likeCount -= 1;
        this.isLike = event.isLike;
      });
    });
  }

  protected override didUpdateWidget(oldProps: FavoriteWidgetProps): void {
    const props = this.props;
    if (props.count === oldProps.count && props.isLike === oldProps.isLike) return;
    // A new pair from the card replaces both; an unchanged one keeps what the replies and events set.
    this.update(() => {
      this.likeCount = countOf(props.count);
      this.isLike = props.isLike ?? false;
    });
  }

  protected override dispose(): void {
    this._likeSubscription?.cancel();
    this._likeSubscription = null;
  }

  _onLikeButtonClick(): void {
    const like = !this.isLike;
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeForm({
        group: this.props.group ?? '',
        entityId: this.props.postId,
        // The shared control always names an owner, empty when the page gave none.
        ownerId: this.props.userId ?? '',
        isLike: like,
      }),
      onSuccess: () => {
        this.update(() => {
          // A like event for this post may have set the state already; count the change once.
          if (this.isLike !== like) this.likeCount = Math.max(0, this.likeCount + (like ? 1 : -1));
          this.isLike = like;
        });
        this.props.changeCallback?.(this.likeCount, this.isLike);
        this.props.statCallback?.({});
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  private readonly handleClick = (event: MouseEvent): void => {
    // The heart's own tap wins over the card around it.
    event.stopPropagation();
    this._onLikeButtonClick();
  };

  override render(): ReactNode {
    return (
      <div
        className={styles.tapArea}
        onClick={this.handleClick}
        role="button"
        aria-label="点赞"
        aria-pressed={this.isLike}
        data-testid="favorite-widget"
      >
        {this.likeCount > 0 && (
          <span className={styles.count} data-testid="favorite-count">
            {TextUtil.getCountText(this.likeCount)}
          </span>
        )}
        <img
          className={styles.heart}
          src={AssetUtil.url(this.isLike ? HEART_LIKED : HEART)}
          alt=""
          draggable={false}
          data-testid="favorite-heart"
        />
      </div>
    );
  }
}

/** A count from the server: none, or anything that is not a finite number, is 0. */
function countOf(count: number | null | undefined): number {
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}
