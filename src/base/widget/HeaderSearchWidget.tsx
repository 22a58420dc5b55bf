/*
 * Draws the auction channel's title bar and reports its use to analytics. Mounting reports the
 * exposure; a tap on search reports the click and then opens the search page through the page
 * context. Title drawing, the back arrow, and sharing with the more menu are left to shared header
 * parts, which receive their colours and `pageExtra` from here.
 */
import type { ReactNode } from 'react';
import { QelNavigator } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { SAStatUtil } from '../util/SAStatUtil';
import { HeaderBackWidget } from './header/HeaderBackWidget';
import { HeaderMoreWidget, type PageExtra } from './header/HeaderMoreWidget';
import { HEADER_LINE_COLOR, titleBarLayout } from './HeaderWidget';
import frame from './header/TitleBar.module.css';
import styles from './HeaderSearchWidget.module.css';

/** The auction channel's title image. */
export const AUCTION_CHANNEL_TITLE = 'assets/images/ic_title_auction_channel.png';
const EXPOSE_EVENT = 'e_2021112317582226';
/** Shared with the auction bar's message button. */
export const SEARCH_CLICK_EVENT = 'e_2021112318005600';

interface HeaderSearchWidgetProps {
  /** 0xAARRGGBB. */
  readonly backgroundColor?: number | undefined;
  /**
   * Handed on unchanged to the more menu; this bar reads nothing from it.
   */
  readonly pageExtra?: PageExtra | null | undefined;
  /**
   * Left out, it means the channel's own image; null means no image, so that `title` can show.
   */
  readonly titleUrl?: string | null | undefined;
  /** Shown when there is no title image. */
  readonly title?: string | null | undefined;
}

/** The auction channel's standard title bar: back, the title image, search and the more menu. */
export class HeaderSearchWidget extends State<HeaderSearchWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  /**
   * `declare` only narrows the type and creates no field. A real field here could overwrite the
   * context that React puts on the instance.
   */
  declare context: BuildContext;

  /**
   * Reported from here and not from `render`, so redrawing the bar does not count as another
   * exposure.
   */
  protected override initState(): void {
    SAStatUtil.onExposeEvent(EXPOSE_EVENT);
  }

  /**
   * An arrow property, so `this` is still the widget when the button calls it. The click is
   * reported before leaving the page, and the `args` end up in the address as `?animated=false`.
   */
  private readonly onSearchTap = (): void => {
    SAStatUtil.onClickEvent(SEARCH_CLICK_EVENT);
    QelNavigator.navigateTo(this.context, QelNavigator.auctionSearchPage, {
      args: { animated: 'false' },
    });
  };

  override render(): ReactNode {
    const { backgroundColor = QelColor.white, pageExtra, title } = this.props;
    // A default in the destructuring would give the same result for undefined, since null does not
    // trigger defaults; the explicit comparison makes that difference visible. An empty string is
    // also passed on as it is.
    const titleUrl =
      this.props.titleUrl === undefined ? AUCTION_CHANNEL_TITLE : this.props.titleUrl;
    // The top padding is on the outer header while the background is on the inner bar, so
    // `backgroundColor` does not paint the strip above the bar.
    return (
      <header
        className={frame.header}
        style={{ paddingTop: Adapt.padTopH() }}
        data-testid="header-search-widget"
      >
        <div className={frame.bar} style={{ backgroundColor: QelColor.toCss(backgroundColor) }}>
          <div
            className={frame.line}
            style={{ borderTopColor: QelColor.toCss(HEADER_LINE_COLOR) }}
          />
          <div className={frame.center}>{titleBarLayout(title, titleUrl, QelColor.black, 400)}</div>
          <div className={frame.start}>
            <HeaderBackWidget height={48} color={QelColor.black} />
          </div>
          <div className={frame.end}>
            <button
              type="button"
              className={styles.search}
              aria-label="搜索"
              onClick={this.onSearchTap}
              data-testid="header-search"
            >
              <img
                className={styles.searchIcon}
                src={AssetUtil.url('assets/drawable/ic_auction_search.png')}
                alt=""
                draggable={false}
              />
            </button>
            <HeaderMoreWidget pageExtra={pageExtra} color={QelColor.black} />
          </div>
        </div>
      </header>
    );
  }
}
