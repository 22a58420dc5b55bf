import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import { EmptyUtil } from '../util/EmptyUtil';
import { HeaderBackWidget } from './header/HeaderBackWidget';
import { HeaderMoreWidget, type PageExtra } from './header/HeaderMoreWidget';
import { SafeText } from './SafeText';
import frame from './header/TitleBar.module.css';
import styles from './HeaderWidget.module.css';

/** The thin rule under the bars. */
export const HEADER_LINE_COLOR = 0xffededed;

interface HeaderWidgetProps {
  readonly title?: string | null | undefined;
  /** An image asset shown in place of the title text. */
  readonly titleUrl?: string | null | undefined;
  /** The page's extras; the menu reads "navigatorPath". */
  readonly pageExtra?: PageExtra | null | undefined;
  /** 0xAARRGGBB. */
  readonly backgroundColor?: number | undefined;
  /** 0xAARRGGBB of the title, the back arrow and the menu glyph. */
  readonly textColor?: number | undefined;
  readonly fontWeight?: number | undefined;
  /** When false the rule takes the background colour. */
  readonly withLine?: boolean | undefined;
  /** Accepted for the pages that pass it: the back button is always shown. */
  readonly canBack?: boolean | undefined;
  readonly shareSAStatCallback?: ((params: Record<string, string>) => void) | null | undefined;
  /** Runs instead of the back button's pop. */
  readonly clickBackCallback?: (() => void) | null | undefined;
}

/**
 * The middle of a title bar: the image asset `titleUrl` 19.2 high when there is one, else `title`
 * on one line cut with an ellipsis, in size 17.
 */
export function titleBarLayout(
  title: string | null | undefined,
  titleUrl: string | null | undefined,
  textColor: number,
  fontWeight: number,
): ReactNode {
  if (titleUrl !== null && titleUrl !== undefined && EmptyUtil.isNotEmpty(titleUrl)) {
    return (
      <img
        className={styles.titleImage}
        src={AssetUtil.url(titleUrl)}
        alt={title ?? ''}
        draggable={false}
        data-testid="header-title-image"
      />
    );
  }
  return (
    <SafeText
      text={title}
      maxLines={1}
      overflow="ellipsis"
      className={styles.title}
      style={{ color: QelColor.toCss(textColor), fontWeight }}
      testId="header-title"
    />
  );
}

/** The standard title bar: back, the title in the middle, and the server's share and more menu. */
export class HeaderWidget extends State<HeaderWidgetProps> {
  static readonly height = 48;

  createTitleBarLayout(): ReactNode {
    const { title, titleUrl, fontWeight = 400, textColor = QelColor.black } = this.props;
    return titleBarLayout(title, titleUrl, textColor, fontWeight);
  }

  override render(): ReactNode {
    const {
      backgroundColor = QelColor.white,
      textColor = QelColor.black,
      withLine = true,
      pageExtra,
      shareSAStatCallback,
      clickBackCallback,
    } = this.props;
    return (
      <header
        className={frame.header}
        style={{ paddingTop: Adapt.padTopH() }}
        data-testid="header-widget"
      >
        <div className={frame.bar} style={{ backgroundColor: QelColor.toCss(backgroundColor) }}>
          <div
            className={frame.line}
            style={{
              borderTopColor: QelColor.toCss(withLine ? HEADER_LINE_COLOR : backgroundColor),
            }}
            data-testid="header-line"
          />
          <div className={frame.center}>{this.createTitleBarLayout()}</div>
          <div className={frame.start}>
            <HeaderBackWidget
              height={HeaderWidget.height}
              color={textColor}
              backCallback={clickBackCallback}
            />
          </div>
          <div className={frame.end}>
            <HeaderMoreWidget
              pageExtra={pageExtra}
              color={textColor}
              shareSAStatCallback={shareSAStatCallback}
            />
          </div>
        </div>
      </header>
    );
  }
}
