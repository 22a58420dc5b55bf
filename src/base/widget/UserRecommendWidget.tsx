import type { MouseEvent, ReactNode } from 'react';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { Api_NodeSOCIALREC_RecommendAccountResult } from '../../http/resp/Api_NodeSOCIALREC_RecommendAccountResult';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { AssetUtil } from '../util/AssetUtil';
import { ToastUtil } from '../util/ToastUtil';
import { isFollowed } from './followText';
import { FollowWidget } from './FollowWidget';
import { SafeText } from './SafeText';
import { AvatarSize, UserAvatarWidget } from './UserAvatarWidget';
import { UserRecommendModel } from './UserRecommendModel';
import { pressable } from '../util/pressable';
import { controlName } from '../util/controlName';
import styles from './UserRecommendWidget.module.css';

export interface UserRecommendWidgetProps {
  /** "CMS", "HIM" or "ME". */
  readonly type: string;
  /** The signed-in user; carried for the page, never sent. */
  readonly userId: string;
  /** The strip's colour text; none or empty is light grey. */
  readonly bgColor?: string | null | undefined;
  /** The users of a "CMS" strip, in their order. */
  readonly recommendMap?: ReadonlyMap<string, UserRecommendModel> | null | undefined;
  /** Accepted for callers that pass it: the title always follows the type. */
  readonly title?: string | undefined;
}

const POSSIBLE_RELATED = 'node_social.getPossibleRelatedUsers';
const BIG_CAST = 'node_social.bigCastRecommend';
const DISLIKE = 'socialUser.updateSetPossibleRelatedUserAsDislike';
const DELETE_ICON = AssetUtil.url('assets/drawable/ic_delete_grey.png');
const DEFAULT_BACKGROUND = 0xfff7f7f7;
/** Below this many users the strip asks for more. */
const REFILL_BELOW = 11;

function titleOf(type: string): string {
  if (type === 'CMS') return '';
  return type === 'HIM' ? '他们也在澄屿 >' : '你可能认识的人 >';
}

const StripBase = QelHttpMixin(State<UserRecommendWidgetProps, BuildContext>);

/**
 * A horizontal strip of recommended users, each with a follow button and a cross that dismisses
 * him. "ME" and "HIM" strips load their own users and refill when they run low; a "CMS" strip
 * starts from the page's users.
 */
export class UserRecommendWidget extends StripBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  readonly type: string;
  readonly title: string;
  /** The shown users, in display order. */
  recommendMap: Map<string, UserRecommendModel>;
  /** Users taken off this strip; a later reply (sent before the server heard of it) never brings one back. */
  private readonly removedIds = new Set<string>();

  constructor(props: UserRecommendWidgetProps) {
    super(props);
    this.type = props.type;
    this.title = titleOf(props.type);
    this.recommendMap = new Map<string, UserRecommendModel>(
      props.type === 'CMS' ? (props.recommendMap ?? []) : [],
    );
  }

  protected override initState(): void {
    if (this.type !== 'CMS') this._loadRecommendData();
  }

  /** Asks for 20 more users and adds them after the users shown when the reply arrives. */
  _loadRecommendData(): void {
    this.doGateway(this.type === 'ME' ? POSSIBLE_RELATED : BIG_CAST, {
      securityType: 0,
      requestParams: new Map([['numberPush', '20']]),
      onSuccess: (content) => {
        const result = Api_NodeSOCIALREC_RecommendAccountResult.deserializeByMap(content);
        const users = new Map(this.recommendMap);
        for (const entity of result.accountEntities ?? []) {
          const info = entity.accountInfo;
          if (info === null || entity.id === null || isFollowed(info.followed)) continue;
          const userId = String(entity.id);
          if (this.removedIds.has(userId)) continue;
          const model = new UserRecommendModel();
          model.userId = userId;
          model.avatar = info.avatar ?? '';
          model.userName = info.nickname ?? '';
          model.userType = info.userType ?? '';
          model.userVipType = info.userVipType ?? '';
          model.verifiedTitle = info.verifiedTitle ?? '';
          model.followed = info.followed ?? '';
          const link = info.linkUrl ?? '';
          model.linkUrl = this.type === 'ME' && link !== '' ? `${link}?userId=${userId}` : link;
          // A user already shown keeps his place and takes the new data.
          users.set(userId, model);
        }
        this.update(() => (this.recommendMap = users));
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  /** Takes a user off the strip at once; below 11 users it asks for more. */
  _refreshRecommendData(userId: string): void {
    const users = new Map(this.recommendMap);
    users.delete(userId);
    this.removedIds.add(userId);
    this.update(() => (this.recommendMap = users));
    if (users.size < REFILL_BELOW) this._loadRecommendData();
  }

  /** Tells the server not to recommend the user again; nothing is shown either way. */
  _dislikeSomebody(userId: string): void {
    this.doGateway(DISLIKE, {
      securityType: 0,
      requestParams: new Map([['accountId', userId]]),
    });
  }

  private readonly onTitleTap = (): void => {
    const page =
      this.type === 'CMS' || this.type === 'HIM'
        ? `${QelNavigator.recommendUsersPage}?userType=KOL`
        : QelNavigator.mayFriendListPage;
    QelNavigator.navigateTo(this.context, page);
  };

  private onDelete(event: MouseEvent, key: string, userId: string): void {
    // The cross never opens the card under it.
    event.stopPropagation();
    this._refreshRecommendData(key);
    this._dislikeSomebody(userId);
  }

  private onFollowChanged(key: string, model: UserRecommendModel, followState: string): void {
    // Kept in the model too, so a page that shows the same users again starts from it.
    model.followed = followState;
    if (this.type !== 'CMS') this._refreshRecommendData(key);
  }

  private buildCard(key: string, model: UserRecommendModel): ReactNode {
    return (
      <div
        key={key}
        className={styles.card}
        onClick={() => QelNavigator.navigateTo(this.context, model.linkUrl)}
        data-testid="user-recommend-card"
      >
        <span
          className={styles.delete}
          onClick={(event) => this.onDelete(event, key, model.userId)}
          role="button"
          aria-label="删除"
          data-testid="user-recommend-delete"
        >
          <img className={styles.deleteIcon} src={DELETE_ICON} alt="" draggable={false} />
        </span>
        <div className={styles.avatar}>
          <UserAvatarWidget
            avatarUrl={model.avatar}
            vipType={model.userVipType}
            size={AvatarSize.size_100}
            isLive={false}
          />
        </div>
        <SafeText
          text={model.userName}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          className={styles.name}
          testId="user-recommend-name"
          press={pressable(controlName(model.userName, '用户'))}
        />
        <SafeText
          text={model.verifiedTitle}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
          className={styles.verifiedTitle}
        />
        <div className={styles.follow}>
          <FollowWidget
            entityId={model.userId}
            solid={false}
            height={24}
            followState={model.followed}
            followCallback={(state) => this.onFollowChanged(key, model, state)}
          />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    if (this.recommendMap.size === 0) return <div className={styles.empty} />;
    const bgColor = this.props.bgColor ?? '';
    const background =
      bgColor === '' ? DEFAULT_BACKGROUND : QelColor.parse(bgColor, { error: DEFAULT_BACKGROUND });
    const titled = this.title !== '';
    return (
      <div
        className={titled ? `${styles.strip} ${styles.titled}` : styles.strip}
        style={{ backgroundColor: QelColor.toCss(background) }}
        data-testid="user-recommend"
      >
        {titled && (
          <span
            className={styles.title}
            onClick={this.onTitleTap}
            role="button"
            data-testid="user-recommend-title"
          >
            {this.title}
          </span>
        )}
        <div className={styles.list} tabIndex={0}>
          {Array.from(this.recommendMap, ([key, model]) => this.buildCard(key, model))}
        </div>
      </div>
    );
  }
}
