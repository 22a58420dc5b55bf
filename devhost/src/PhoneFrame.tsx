import type { ReactNode } from 'react';
import type { DevHost } from './DevHost';
import { HostNavBar } from './HostNavBar';
import { HostSheet } from './HostSheet';
import type { NativePage } from './HostStack';
import styles from './PhoneFrame.module.css';
import { SheetLayer } from './SheetLayer';
import { ToastView } from './ToastView';
import { WebView } from './WebView';

interface PhoneFrameProps {
  readonly host: DevHost;
  readonly top: NativePage | null;
}

/**
 * The phone: the host's navigation bar over one WebView that every module page shares. A host
 * page is a sheet over it, the host's own sheets and toasts above that; the WebView never reloads.
 */
export function PhoneFrame({ host, top }: PhoneFrameProps): ReactNode {
  return (
    <div className={styles.phone} data-platform={host.platform}>
      <HostNavBar platform={host.platform} url={top?.url ?? null} onBack={() => void host.back()} />
      <div className={styles.screen}>
        <WebView host={host} />
        {top === null && (
          <div className={styles.empty} data-testid="host-empty">
            No native page. Open a URL in the address box.
          </div>
        )}
        {top?.kind === 'host' && (
          <HostSheet
            page={top}
            onClose={() => host.stack.closeHostPage(top.nativePageId)}
            onPostComment={(text) => host.postComment(top, text)}
          />
        )}
        <SheetLayer host={host} />
        <ToastView toasts={host.toasts} />
      </div>
    </div>
  );
}
