import type { ReactNode } from 'react';
import type { GatewayContent } from '../../http/QelHttp';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { RequestRepeat } from '../../http/RequestRepeat';
import type { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import {
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from '../../toolkit/binding/WidgetsBinding';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { LoginUtil } from '../util/LoginUtil';
import { loadPageShare } from '../util/PageShareConfig';
import { ShareUtil } from '../util/ShareUtil';
import { FollowWidget } from './FollowWidget';
import { isFollowed } from './followText';
import { navigatorPathOf, shareIconOf, type PageExtra } from './header/HeaderMoreWidget';
import { HEADER_LINE_COLOR } from './HeaderWidget';
import { IconFont } from './IconFont';
import { SafeText } from './SafeText';
import { AvatarSize, UserAvatarWidget } from './UserAvatarWidget';
import styles from './HeaderUserWidget.module.css';

/** The header's colour schemes. */
export const DisplayType = {
  green: 'green',
  white: 'white',
  black: 'black',
} as const;

export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];

/** The user header's back arrow in the icon font. */
const BACK_GLYPH = 0xe923;
const GREEN_BACKGROUND = 0xff697685;

type StatCallback = ((params: Record<string, string>) => void) | null | undefined;

interface HeaderUserWidgetProps {
  /** "USER" allows the avatar and the follow button. */
  readonly type?: string | undefined;
  /** The page's extras; "navigatorPath" names the share configuration. */
  readonly pageExtra?: PageExtra | null | undefined;
  readonly title?: string | null | undefined;
  /** The user or topic: for the follow button, and for the avatar when `userJump`. */
  readonly entityId?: string | undefined;
  /** "USER" or "TOPIC". */
  readonly entityGroup?: string | undefined;
  readonly entityName?: string | undefined;
  /** The avatar's picture URL. */
  readonly userHeader?: string | null | undefined;
  /** Kept for the pages; the header draws nothing of it. */
  readonly userType?: string | undefined;
  readonly userVipType?: string | null | undefined;
  /** False leaves the avatar without a user, so it ignores taps. */
  readonly userJump?: boolean | undefined;
  /** Accepted for the pages that pass it: the back button is always shown. */
  readonly canBack?: boolean | undefined;
  readonly followState?: string | null | undefined;
  readonly canFollow?: boolean | undefined;
  readonly showUserHeader?: boolean | undefined;
  readonly followCallback?: ((followState: string) => void) | null | undefined;
  /** The shown user; the signed-in user coming back to the foreground as them makes it "USER". */
  readonly userId?: number | undefined;
  readonly source?: string | undefined;
  readonly dark?: DisplayType | undefined;
  readonly hideBottomLine?: boolean | undefined;
  readonly userLiveStatus?: boolean | undefined;
  readonly headerSAStatCallback?: StatCallback;
  readonly followSAStatCallback?: StatCallback;
  readonly shareSAStatCallback?: StatCallback;
  /** The artist look: white, a boxed follow button and no avatar. */
  readonly artistHeader?: boolean | undefined;
  /** Accepted and ignored: the header is always 48 high. */
  readonly height?: number | undefined;
}

/** The bar's fill and bottom rule (ARGB, none for neither): the first rule that applies. */
function lookOf(props: HeaderUserWidgetProps): {
  readonly background: number | null;
  readonly line: number | null;
} {
  if (props.artistHeader === true) return { background: QelColor.white, line: null };
  if (props.dark === DisplayType.green) return { background: GREEN_BACKGROUND, line: null };
  if (props.dark === DisplayType.black || props.hideBottomLine === true) {
    return { background: null, line: null };
  }
  return { background: null, line: HEADER_LINE_COLOR };
}

/**
 * The title bar of a user's or a topic's page: back, the avatar, the title, a follow button and,
 * when the server allows it for the page's path, a share button.
 */
export class HeaderUserWidget
  extends QelHttpMixin(State<HeaderUserWidgetProps, BuildContext>)
  implements WidgetsBindingObserver
{
  static override contextType = BuildContextScope;
  static readonly height = 48;
  declare readonly props: Readonly<HeaderUserWidgetProps>;
  declare context: BuildContext;

  /** The page's `type` at the moment the foreground check made the bar "USER"; null before. */
  private userTypeFor: string | null = null;
  /** The share configuration as received, kept only while sharing is allowed. */
  shareMap: GatewayContent = null;

  /** The page's `type`, or "USER" once the foreground check made it so and until the page's changes. */
  get type(): string {
    const pageType = this.props.type ?? 'NORMAL';
    return this.userTypeFor === pageType ? 'USER' : pageType;
  }

  protected override initState(): void {
    WidgetsBinding.addObserver(this);
    this._loadShareInfo();
  }

  protected override didUpdateWidget(oldProps: HeaderUserWidgetProps): void {
    // Asked again only for another path: pages redraw their header far more often than that.
    if (navigatorPathOf(this.props.pageExtra) !== navigatorPathOf(oldProps.pageExtra)) {
      this._loadShareInfo();
    }
  }

  protected override dispose(): void {
    WidgetsBinding.removeObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    LoginUtil.getLoginInfo((info) => this.onForeground(info));
  }

  private onForeground(info: Api_USER_LoginInfoResp | null): void {
    const userId = this.props.userId ?? 0;
    if (userId === 0) return;
    if ((info?.userInfo?.id ?? 0) === userId) {
      this.update(() => (this.userTypeFor = this.props.type ?? 'NORMAL'));
    }
  }

  _loadShareInfo(): void {
    const path = navigatorPathOf(this.props.pageExtra);
    if (path === null) {
      this.update(() => (this.shareMap = null));
      return;
    }
    loadPageShare(
      this,
      path,
      ({ shareable, map }) => {
        // A late reply for a path the page has left says nothing about the current one.
        if (navigatorPathOf(this.props.pageExtra) !== path) return;
        this.update(() => (this.shareMap = shareable ? map : null));
      },
      // A failure keeps the share button as it was and shows nothing.
      { requestRepeat: RequestRepeat.IGNORE },
    );
  }

  private readonly onBackTap = (): void => {
    this.context.navigator?.pop();
  };

  private readonly onShareTap = (): void => {
    // The sheet's flag goes into a copy, not into the kept configuration.
    ShareUtil.showShare({ ...this.shareMap });
    this.props.shareSAStatCallback?.({});
  };

  private followButton(): ReactNode {
    const p = this.props;
    const follow = (
      <FollowWidget
        entityId={p.entityId ?? ''}
        entityGroup={p.entityGroup ?? 'USER'}
        entityName={p.entityName ?? ''}
        followState={p.followState ?? ''}
        followCallback={p.followCallback}
        source={p.source ?? ''}
        saStatCallback={p.followSAStatCallback}
        {...(p.artistHeader === true
          ? {
              borderBool: false,
              customTextColorBool: true,
              customTextColor: isFollowed(p.followState) ? 0xff666666 : QelColor.white,
            }
          : {})}
      />
    );
    if (p.artistHeader !== true) return follow;
    // The box follows the state the page passed, not the one the button holds after a tap.
    return (
      <div
        className={
          isFollowed(p.followState)
            ? `${styles.artistFollow} ${styles.artistFollowed}`
            : styles.artistFollow
        }
        data-testid="header-user-artist-follow"
      >
        {follow}
      </div>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const onDark = p.dark === DisplayType.black;
    const foreground = onDark ? QelColor.white : QelColor.black;
    const isUser = this.type === 'USER';
    const showAvatar = p.showUserHeader !== false && isUser && p.artistHeader !== true;
    const showFollow = p.canFollow !== false && isUser;
    const look = lookOf(p);
    return (
      <header
        className={styles.header}
        style={{ paddingTop: Adapt.padTopH() }}
        data-testid="header-user-widget"
      >
        <div
          className={styles.bar}
          style={
            look.background === null
              ? undefined
              : { backgroundColor: QelColor.toCss(look.background) }
          }
          data-testid="header-user-bar"
        >
          {look.line !== null && (
            <div
              className={styles.line}
              style={{ borderTopColor: QelColor.toCss(look.line) }}
              data-testid="header-line"
            />
          )}
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={this.onBackTap}
            data-testid="header-back"
          >
            <IconFont codePoint={BACK_GLYPH} size={17} color={foreground} />
          </button>
          <div className={styles.row}>
            {showAvatar && (
              <div className={styles.avatar}>
                <UserAvatarWidget
                  avatarUrl={p.userHeader}
                  userId={p.userJump === false ? '' : (p.entityId ?? '')}
                  vipType={p.userVipType}
                  size={AvatarSize.size_60}
                  statCallback={p.headerSAStatCallback}
                  isLive={p.userLiveStatus === true}
                  borderColor={0x00000000}
                />
              </div>
            )}
            <SafeText
              text={p.title}
              maxLines={1}
              overflow="ellipsis"
              className={styles.title}
              style={{ color: QelColor.toCss(foreground) }}
              testId="header-user-title"
            />
            {showFollow && this.followButton()}
            {this.shareMap !== null && (
              <button
                type="button"
                className={styles.share}
                aria-label="分享"
                onClick={this.onShareTap}
                data-testid="header-share"
              >
                <img
                  className={styles.shareIcon}
                  src={AssetUtil.url(shareIconOf(onDark))}
                  alt=""
                  draggable={false}
                />
              </button>
            )}
          </div>
        </div>
      </header>
    );
  }
}
