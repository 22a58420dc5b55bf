import type { ReactNode } from 'react';
import { AddressBox } from './AddressBox';
import type { DevHost } from './DevHost';
import { EventLog } from './EventLog';
import styles from './HostApp.module.css';
import { PhoneFrame } from './PhoneFrame';
import { PlatformSwitch } from './PlatformSwitch';
import { StackPanel } from './StackPanel';
import { useStore } from './useStore';

interface HostAppProps {
  readonly host: DevHost;
  /** Offered in the address box. */
  readonly routeKeys: readonly string[];
}

/** The stand-in host: the phone with its WebView on the left, the host's panels beside it. */
export function HostApp({ host, routeKeys }: HostAppProps): ReactNode {
  const pages = useStore(host.stack);
  return (
    <div className={styles.app}>
      <PhoneFrame host={host} top={pages.at(-1) ?? null} />
      <aside className={styles.side}>
        <StackPanel pages={pages} />
        <div className={styles.row}>
          <AddressBox suggestions={routeKeys} onOpen={(url) => host.open(url)} />
          <PlatformSwitch platform={host.platform} />
        </div>
        <EventLog log={host.log} />
      </aside>
    </div>
  );
}
