import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import styles from './DeregisterBody.module.css';

export interface DeregisterBodyProps {
  /** The asset key of the page's icon. */
  readonly icon: string;
  readonly heading: string;
  /** The card's items, each already laid out by its page. */
  readonly items: readonly ReactNode[];
  readonly leftLabel: string;
  readonly onLeft: () => void;
  readonly onStay: () => void;
}

/** "我再想想": the right-hand button of both pages. */
export const STAY_LABEL = '我再想想';

/** The body both account deletion pages share: icon, heading, a card of items, two buttons. */
export function DeregisterBody({
  icon,
  heading,
  items,
  leftLabel,
  onLeft,
  onStay,
}: DeregisterBodyProps): ReactNode {
  return (
    <div className={styles.scroll} data-testid="deregister-body">
      <img className={styles.icon} src={AssetUtil.url(icon)} alt="" data-testid="deregister-icon" />
      <div className={styles.heading}>{heading}</div>
      <div className={styles.card}>
        {items.map((item, i) => (
          <div key={i} className={styles.item} data-testid="deregister-item">
            {item}
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onLeft}>
          {leftLabel}
        </button>
        <button type="button" className={styles.filled} onClick={onStay}>
          {STAY_LABEL}
        </button>
      </div>
    </div>
  );
}

/** The 5 × 5 grey dot before an item. */
export function DeregisterDot({
  className,
}: {
  readonly className?: string | undefined;
}): ReactNode {
  return <span className={`${styles.dot ?? ''} ${className ?? ''}`} />;
}
