import type { ReactNode } from 'react';
import type { GatewayContent } from '../../../http/QelHttp';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_SHARE_Action } from '../../../http/resp/Api_SHARE_Action';
import type { Api_SHARE_PageConfig } from '../../../http/resp/Api_SHARE_PageConfig';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { QelColor } from '../../constant/QelColor';
import { TriangleBox } from '../../extension/TrianglePath';
import { AssetUtil } from '../../util/AssetUtil';
import { EmptyUtil } from '../../util/EmptyUtil';
import { loadPageShare } from '../../util/PageShareConfig';
import { ShareUtil } from '../../util/ShareUtil';
import { IconFont } from '../IconFont';
import { PopupWindowButton } from '../PopupWindowButton';
import { QelImage } from '../QelImage';
import { SafeText } from '../SafeText';
import styles from './HeaderMoreWidget.module.css';

/** A page's extras; the title bars read only "navigatorPath", the page's route name. */
export type PageExtra = ReadonlyMap<string, unknown>;

/** The more-menu glyph of the icon font: three dots. */
const MORE_GLYPH = 0xe61c;
const SHARE_ICON = 'assets/drawable/ic_header_share.png';
const SHARE_ICON_WHITE = 'assets/drawable/ic_header_share_white.png';

/**
 * The path whose share configuration a title bar asks for: null when the extras are missing,
 * empty or have no "navigatorPath"; a value that is not a text counts as the empty text.
 */
export function navigatorPathOf(pageExtra: PageExtra | null | undefined): string | null {
  if (pageExtra === null || pageExtra === undefined || EmptyUtil.isEmpty(pageExtra)) return null;
  if (!pageExtra.has('navigatorPath')) return null;
  const path = pageExtra.get('navigatorPath');
  return typeof path === 'string' ? path : '';
}

/** The share icon that shows on a bar of the given icon colour. */
export function shareIconOf(white: boolean): string {
  return white ? SHARE_ICON_WHITE : SHARE_ICON;
}

interface HeaderMoreWidgetProps {
  readonly pageExtra?: PageExtra | null | undefined;
  /** 0xAARRGGBB of the menu glyph; white also picks the white share icon. */
  readonly color: number;
  readonly shareSAStatCallback?: ((params: Record<string, string>) => void) | null | undefined;
}

/**
 * The right-hand group of a title bar: a share button and a "more" menu, each shown as the
 * server's configuration for the page's path says. The configuration is loaded once.
 */
export class HeaderMoreWidget extends QelHttpMixin(State<HeaderMoreWidgetProps, BuildContext>) {
  static override contextType = BuildContextScope;
  declare readonly props: Readonly<HeaderMoreWidgetProps>;
  declare context: BuildContext;

  /** The reply's content as received, for the share sheet. */
  shareMap: GatewayContent = null;
  pageConfig: Api_SHARE_PageConfig | null = null;

  protected override initState(): void {
    this._loadShareInfo();
  }

  _loadShareInfo(): void {
    const path = navigatorPathOf(this.props.pageExtra);
    if (path === null) {
      this.shareMap = null;
      this.pageConfig = null;
      return;
    }
    // A reply that does not decode leaves both absent.
    loadPageShare(this, path, ({ config, map }) => {
      this.update(() => {
        this.shareMap = map;
        this.pageConfig = config;
      });
    });
  }

  private readonly onShareTap = (): void => {
    // The host reads the whole map; the sheet's flag goes into a copy, not into the kept reply.
    ShareUtil.showShare({ ...this.shareMap });
    this.props.shareSAStatCallback?.({});
  };

  private onActionTap(action: Api_SHARE_Action): void {
    const navigator = this.context.navigator;
    // The row lives in the window, the top route while it can be tapped; never pop the page.
    if (navigator?.top?.isPopup) navigator.pop();
    QelNavigator.navigateTo(this.context, action.pageLink);
  }

  createPopupRowLayout(action: Api_SHARE_Action): ReactNode {
    return (
      <span className={styles.rowContent}>
        {QelImage.network(action.iconUrl, { width: 25, height: 25 })}
        <SafeText text={action.label} className={styles.label} />
      </span>
    );
  }

  createDivider(): ReactNode {
    return <span className={styles.divider} data-testid="header-menu-divider" />;
  }

  private createPopupWindow(actions: readonly Api_SHARE_Action[]): ReactNode {
    return (
      <div className={styles.popup} role="menu" data-testid="header-menu-window">
        <TriangleBox width={15} height={10} className={styles.arrow} />
        <div className={styles.panel}>
          {actions.map((action, index) => (
            <button
              // The entries have no id of their own; the list is fixed while it shows.
              key={index}
              type="button"
              role="menuitem"
              className={styles.row}
              onClick={() => this.onActionTap(action)}
              data-testid="header-menu-row"
            >
              {this.createPopupRowLayout(action)}
              {index < actions.length - 1 && this.createDivider()}
            </button>
          ))}
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const config = this.pageConfig;
    const color = this.props.color;
    const canShare = config?.shareInfo?.status === 1;
    const actions = config?.actionList ?? [];
    return (
      <div className={styles.more} data-testid="header-more">
        {canShare && (
          <button
            type="button"
            className={styles.share}
            aria-label="分享"
            onClick={this.onShareTap}
            data-testid="header-share"
          >
            <img
              className={styles.shareIcon}
              src={AssetUtil.url(shareIconOf(color >>> 0 === QelColor.white))}
              alt=""
              draggable={false}
            />
          </button>
        )}
        {actions.length > 0 && (
          <PopupWindowButton
            className={styles.menu}
            child={<IconFont codePoint={MORE_GLYPH} size={26} color={color} />}
            window={this.createPopupWindow(actions)}
            offset={{ dx: 32, dy: 48 }}
            elevation={2}
            duration={300}
            type="transparency"
            label="更多"
            testId="header-menu"
          />
        )}
      </div>
    );
  }
}
