import type { ReactNode } from 'react';
import type { Flag } from './Flag';
import styles from './HostSwitch.module.css';
import { useStore } from './useStore';

interface HostSwitchProps {
  readonly flag: Flag;
  readonly label: string;
  /** What the switch changes, in a word or two. */
  readonly hint?: string;
  /** The flag does not apply here: the switch shows off and keeps the flag for later. */
  readonly disabled?: boolean;
  readonly testId: string;
}

/** One of the host's switches, drawn from its flag. */
export function HostSwitch({
  flag,
  label,
  hint,
  disabled = false,
  testId,
}: HostSwitchProps): ReactNode {
  const on = useStore(flag);
  return (
    <label className={disabled ? `${styles.row} ${styles.disabled}` : styles.row}>
      <input
        type="checkbox"
        role="switch"
        className={styles.input}
        checked={on && !disabled}
        disabled={disabled}
        onChange={(event) => flag.set(event.target.checked)}
        data-testid={testId}
      />
      <span className={styles.label}>{label}</span>
      {hint !== undefined && <span className={styles.hint}>{hint}</span>}
    </label>
  );
}
