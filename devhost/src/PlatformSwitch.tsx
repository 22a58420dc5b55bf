/*
 * Offers the two platforms as buttons and marks the running one. A choice is not kept in React
 * state: it goes into the page's address, and the browser then loads the page anew.
 */
import type { ReactNode } from 'react';
import { HostButton } from './HostButton';
import { withPlatform, type HostPlatform } from './hostQuery';
import { Panel } from './Panel';
import styles from './PlatformSwitch.module.css';

const PLATFORMS: readonly { value: HostPlatform; label: string }[] = [
  { value: 'ios', label: 'iOS' },
  { value: 'android', label: 'Android' },
];

interface PlatformSwitchProps {
  readonly platform: HostPlatform;
}

/** The module reads the platform once at start, so switching it starts the host afresh. */
export function PlatformSwitch({ platform }: PlatformSwitchProps): ReactNode {
  const choose = (next: HostPlatform): void => {
    // Pressing the current platform does nothing, as navigating would throw away the page's
    // in-memory state for no change. The current query string is handed to withPlatform along with
    // the new choice.
    if (next !== platform) window.location.assign(withPlatform(window.location.search, next));
  };
  return (
    <Panel title="Platform">
      <div className={styles.choices} role="group" aria-label="Platform">
        {PLATFORMS.map(({ value, label }) => (
          <HostButton
            key={value}
            pressed={value === platform}
            onClick={() => choose(value)}
            testId={`host-platform-${value}`}
          >
            {label}
          </HostButton>
        ))}
      </div>
    </Panel>
  );
}
