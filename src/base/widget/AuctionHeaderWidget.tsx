import type { ReactNode } from 'react';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { RequestRepeat } from '../../http/RequestRepeat';
import { Api_NodeCLIENTIM_GetMessageCountResp } from '../../http/resp/Api_NodeCLIENTIM_GetMessageCountResp';
import { AuctionChannelRefreshArtHeaderEvent } from '../event/AuctionChannelRefreshArtHeaderEvent';
import { HybridNavigator } from '../../router/HybridNavigator';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { qelEventBus, type StreamSubscription } from '../eventbus/EventBus';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { LoginUtil } from '../util/LoginUtil';
import { SAStatUtil } from '../util/SAStatUtil';
import type { PageExtra } from './header/HeaderMoreWidget';
import { AUCTION_CHANNEL_TITLE, SEARCH_CLICK_EVENT } from './HeaderSearchWidget';
import { titleBarLayout } from './HeaderWidget';
import frame from './header/TitleBar.module.css';
import styles from './AuctionHeaderWidget.module.css';

/** The badge's width and text for an unread count above 0. */
export function badgeOf(count: number): { readonly width: number; readonly text: string } {
  return count > 99 ? { width: 19, text: '99+' } : { width: 14, text: String(count) };
}

interface AuctionHeaderWidgetProps {
  /** 0xAARRGGBB; the bottom rule takes it too. */
  readonly backgroundColor?: number | undefined;
  /** Accepted for the auction channel, which passes it; this bar reads nothing of it. */
  readonly pageExtra?: PageExtra | null | undefined;
  readonly titleUrl?: string | null | undefined;
  /** Shown when there is no title image. */
  readonly title?: string | null | undefined;
}

/**
 * The auction channel's art-type header: search, the title image, and the messages with the
 * signed-in user's unread count, checked again whenever the channel asks.
 */
export class AuctionHeaderWidget extends QelHttpMixin(
  State<AuctionHeaderWidgetProps, BuildContext>,
) {
  static override contextType = BuildContextScope;
  declare readonly props: Readonly<AuctionHeaderWidgetProps>;
  declare context: BuildContext;

  /** Unread messages of the signed-in user; 0 shows no badge. */
  count = 0;
  subscription: StreamSubscription | null = null;

  protected override initState(): void {
    this.checkLogin();
    this.subscription = qelEventBus.on(AuctionChannelRefreshArtHeaderEvent).listen((event) => {
      // Only the channel page this bar stands on; a channel page under it has its own bar.
      const own = HybridNavigator.getNativePageIdByContext(this.context);
      if (own !== null && event.pageId === own) this.checkLogin();
    });
  }

  protected override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** Signed in: load the count; otherwise (or when the host cannot tell) no badge. */
  private checkLogin(): void {
    LoginUtil.getLoginInfo((info) => {
      if (!this.mounted) return;
      if (info) this._loadMessageCount();
      else this.update(() => (this.count = 0));
    });
  }

  _loadMessageCount(): void {
    this.doGateway('node_clientIm.getMessageCountV2', {
      requestParams: new Map(),
      securityType: 0,
      requestRepeat: RequestRepeat.IGNORE,
      onSuccess: (content) => {
        const reply = Api_NodeCLIENTIM_GetMessageCountResp.deserializeByMap(content);
        this.update(() => (this.count = reply.count ?? 0));
      },
      // The badge keeps its last count; nothing is shown.
      onFail: () => {},
    });
  }

  private readonly onSearchTap = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.auctionSearchPage, {
      args: { animated: 'false' },
    });
  };

  private readonly onMessageTap = (): void => {
    SAStatUtil.onClickEvent(SEARCH_CLICK_EVENT);
    QelNavigator.navigateTo(this.context, QelNavigator.messageHome);
  };

  override render(): ReactNode {
    const { backgroundColor = QelColor.white, title } = this.props;
    const titleUrl =
      this.props.titleUrl === undefined ? AUCTION_CHANNEL_TITLE : this.props.titleUrl;
    const background = QelColor.toCss(backgroundColor);
    const badge = this.count > 0 ? badgeOf(this.count) : null;
    return (
      <header
        className={frame.header}
        // Android's WebView lies below the status bar already.
        style={{ paddingTop: Platform.isAndroid ? 0 : Adapt.padTopH() }}
        data-testid="auction-header-widget"
      >
        <div className={frame.bar} style={{ backgroundColor: background }}>
          <div className={frame.line} style={{ borderTopColor: background }} />
          <div className={frame.center}>{titleBarLayout(title, titleUrl, QelColor.black, 400)}</div>
          <div className={frame.start}>
            <button
              type="button"
              className={styles.button}
              aria-label="搜索"
              onClick={this.onSearchTap}
              data-testid="auction-header-search"
            >
              <img
                className={styles.searchIcon}
                src={AssetUtil.url('assets/drawable/ic_auction_header_search.png')}
                alt=""
                draggable={false}
              />
            </button>
          </div>
          <div className={frame.end}>
            <button
              type="button"
              className={styles.button}
              aria-label={badge ? `消息，${badge.text}条未读` : '消息'}
              onClick={this.onMessageTap}
              data-testid="auction-header-message"
            >
              <img
                className={styles.messageIcon}
                src={AssetUtil.url('assets/drawable/ic_auction_header_message.png')}
                alt=""
                draggable={false}
              />
              {badge && (
                <span
                  className={styles.badge}
                  style={{ width: badge.width }}
                  data-testid="auction-header-badge"
                >
                  {badge.text}
                </span>
              )}
            </button>
          </div>
        </div>
      </header>
    );
  }
}
