/*
 * Lays out the phone next to the side panels and connects both to one DevHost. The component
 * subscribes to the page stack itself and passes the host's other stores on to the tab labels and
 * panels. URLs from the address box and from the sample pages take the same path, through the
 * host's `open`.
 */
import type { ReactNode } from 'react';
import { AddressBox } from './AddressBox';
import { AnalyticsPanel } from './AnalyticsPanel';
import { CountLabel } from './CountLabel';
import type { DevHost } from './DevHost';
import { ErrorPanel } from './ErrorPanel';
import { EventLog } from './EventLog';
import styles from './HostApp.module.css';
import { LoginPanel } from './LoginPanel';
import { PhoneFrame } from './PhoneFrame';
import { PlatformSwitch } from './PlatformSwitch';
import { SamplePagesPanel } from './SamplePagesPanel';
import { SAMPLE_PAGES } from './samplePages';
import { SideTabs, type SideTab } from './SideTabs';
import { StackPanel } from './StackPanel';
import { StorePanel } from './StorePanel';
import { SwitchesPanel } from './SwitchesPanel';
import { useStore } from './useStore';

interface HostAppProps {
  readonly host: DevHost;
  /** Offered in the address box. */
  readonly routeKeys: readonly string[];
}

/** The stand-in host: the phone with its WebView on the left, the host's panels beside it. */
export function HostApp({ host, routeKeys }: HostAppProps): ReactNode {
  // One snapshot feeds both the phone and the stack panel, so within a render they agree on which
  // pages are open.
  const pages = useStore(host.stack);
  // Labels are elements made right away, while each panel sits behind a `render` function, so its
  // element is made only when that function is called. The ids tell the tabs apart and must stay
  // distinct.
  const tabs: SideTab[] = [
    {
      id: 'log',
      label: <CountLabel label="Log" store={host.log} />,
      render: () => <EventLog log={host.log} />,
    },
    {
      id: 'store',
      label: <CountLabel label="Store" store={host.store} />,
      render: () => <StorePanel store={host.store} />,
    },
    { id: 'login', label: 'Login', render: () => <LoginPanel login={host.login} /> },
    {
      id: 'analytics',
      label: <CountLabel label="Analytics" store={host.analytics} />,
      render: () => <AnalyticsPanel analytics={host.analytics} />,
    },
    {
      id: 'errors',
      label: <CountLabel label="Errors" store={host.errors} alert />,
      render: () => <ErrorPanel errors={host.errors} />,
    },
    { id: 'switches', label: 'Switches', render: () => <SwitchesPanel host={host} /> },
    {
      id: 'samples',
      label: 'Samples',
      // The arrow calls `open` on the host itself; a method passed bare would lose its `this`.
      render: () => <SamplePagesPanel pages={SAMPLE_PAGES} onOpen={(url) => host.open(url)} />,
    },
  ];
  // The last page of the stack is the one on the phone. For an empty stack `at(-1)` gives
  // undefined, which becomes null.
  return (
    <div className={styles.app}>
      <PhoneFrame host={host} top={pages.at(-1) ?? null} />
      <aside className={styles.side}>
        <StackPanel pages={pages} />
        <div className={styles.row}>
          <AddressBox suggestions={routeKeys} onOpen={(url) => host.open(url)} />
          <PlatformSwitch platform={host.platform} />
        </div>
        <SideTabs tabs={tabs} />
      </aside>
    </div>
  );
}
