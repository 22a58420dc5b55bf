/*
 * Mounts the phone's WebView as an iframe and hands its window to the host model.
 */
import { memo, useCallback, type ReactNode } from 'react';
import type { DevHost } from './DevHost';
import styles from './WebView.module.css';

interface WebViewProps {
  readonly host: DevHost;
}

/** The one long-lived WebView: loaded once with the host's platform, never re-rendered. */
export const WebView = memo(function WebView({ host }: WebViewProps): ReactNode {
  // Kept stable per host: React calls a changed ref callback with null and then with the element,
  // which would detach and reattach the window.
  const attach = useCallback(
    (iframe: HTMLIFrameElement | null) => {
      host.attachWebView(iframe?.contentWindow ?? null);
    },
    [host],
  );
  const src = `${import.meta.env.BASE_URL}devhost/webview.html?platform=${host.platform}`;
  return (
    <iframe
      ref={attach}
      className={styles.webView}
      src={src}
      title="WebView"
      data-testid="host-webview"
    />
  );
});
