/*
 * Turns one display record into the body area of a page. `layoutOf` first reduces the record to a
 * plain layout of kind, image, message and button text. The component then picks the tap handler
 * and the content by the layout's kind, and wraps either in one coloured area. Nothing is kept
 * between draws, so the same record and props give the same screen.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import { AssetUtil } from '../util/AssetUtil';
import { DotLoadingWidget } from './DotLoadingWidget';
import { QelImage } from './QelImage';
import styles from './LoadingWidget.module.css';
import type { LoadingKind, LoadingWidgetData } from './LoadingWidgetData';
import { SafeText } from './SafeText';

/** What a display state shows, worked out from its record. */
export interface LoadingLayout {
  readonly kind: LoadingKind;
  readonly loading: boolean;
  readonly image: string | null;
  readonly message: string | null;
  /** No button when empty. */
  readonly buttonText: string | null;
}

interface LoadingWidgetProps {
  readonly loadingLayoutData: LoadingWidgetData;
  readonly child?: ReactNode;
  readonly errorClick?: (() => void) | null;
  readonly emptyClick?: (() => void) | null;
  /** 0xAARRGGBB; white by default. */
  readonly backgroundColor?: number;
}

/**
 * An error with one of these codes shows the no-network picture and a fixed text; the message in
 * its record is not used.
 */
const NETWORK_ERROR_CODES: ReadonlySet<number> = new Set([-1009, -1001]);
const RETRY = '点击刷新';

/** An image of the app for "assets/..." paths, else a picture from the network. */
function stateImage(path: string): ReactNode {
  // Only the exact prefix at the start counts: "assets/images/a.png" is an image of the app, while
  // "/assets/a.png" would be asked for as a network picture.
  if (!path.startsWith('assets/')) {
    return (
      <div className={styles.image}>
        {QelImage.network(path, { height: 160, fit: 'fitHeight' })}
      </div>
    );
  }
  return <img className={styles.image} src={AssetUtil.url(path)} alt="" draggable={false} />;
}

/** A page's body area: its content, the loading dots, or the error or empty screen. */
export function LoadingWidget({
  loadingLayoutData,
  child,
  errorClick,
  emptyClick,
  backgroundColor = QelColor.white,
}: LoadingWidgetProps): ReactNode {
  const layout = LoadingWidget.layoutOf(loadingLayoutData);
  // The kinds 'loading' and 'data' also end up with `errorClick`, but they draw no button, so
  // nothing calls it.
  const action =
    layout.kind === 'empty' || layout.kind === 'empty_social' ? emptyClick : errorClick;
  // Without a handler the button is still drawn and a tap does nothing.
  const tap = (): void => action?.();
  let content: ReactNode = null;
  switch (layout.kind) {
    case 'loading':
      content = <DotLoadingWidget />;
      break;
    case 'data':
      content = child ?? null;
      break;
    case 'error':
    case 'empty':
      content = (
        <>
          {layout.image && stateImage(layout.image)}
          <div className={styles.message} data-testid="loading-message">
            <SafeText text={layout.message} maxLines={2} overflow="ellipsis" />
          </div>
          {layout.buttonText && (
            <button
              type="button"
              className={styles.button}
              onClick={tap}
              data-testid="loading-button"
            >
              {layout.buttonText}
            </button>
          )}
        </>
      );
      break;
    case 'empty_social':
      // The button sits inside the message element so that it follows the text as a link. The
      // message is therefore plain text here, without the two-line limit of the other states.
      content = (
        <>
          {layout.image && stateImage(layout.image)}
          <div className={styles.message} data-testid="loading-message">
            {layout.message}
            {layout.buttonText && (
              <button
                type="button"
                className={styles.link}
                onClick={tap}
                data-testid="loading-button"
              >
                {layout.buttonText}
              </button>
            )}
          </div>
        </>
      );
      break;
  }
  return (
    <div
      className={styles.area}
      style={{ background: QelColor.toCss(backgroundColor) }}
      data-testid={`loading-${layout.kind}`}
    >
      {content}
    </div>
  );
}

/** The kind, image, message and button a record shows. */
LoadingWidget.layoutOf = (data: LoadingWidgetData): LoadingLayout => {
  switch (data.kind) {
    case 'loading':
      return { kind: 'loading', loading: true, image: null, message: null, buttonText: null };
    case 'data':
      return { kind: 'data', loading: false, image: null, message: null, buttonText: null };
    case 'error': {
      // A missing `errorInfo` counts as code 0, which is not a network code, so it gives the
      // general error picture with an empty message. Code 7 with "活动已结束" shows that text, and code
      // -1009 shows "网络异常" whatever its text.
      const code = data.errorInfo?.statusCode ?? 0;
      return NETWORK_ERROR_CODES.has(code)
        ? {
            kind: 'error',
            loading: false,
            image: 'assets/drawable/ic_no_net.png',
            message: '网络异常',
            buttonText: RETRY,
          }
        : {
            kind: 'error',
            loading: false,
            image: 'assets/drawable/ic_show_error.png',
            message: data.errorInfo?.content ?? '',
            buttonText: RETRY,
          };
    }
    case 'empty':
    case 'empty_social':
      // Both empty kinds share one layout and differ only in how they are drawn. An empty path or
      // button text becomes null, which leaves out the picture or the button.
      return {
        kind: data.kind,
        loading: false,
        image: data.imagePath || null,
        message: data.emptyText,
        buttonText: data.buttonText || null,
      };
  }
};
