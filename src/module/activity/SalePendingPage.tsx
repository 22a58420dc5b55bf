import type { ReactNode } from 'react';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import styles from './SalePendingPage.module.css';

/**
 * The container's place for a sale page that this build does not hold yet: its title bar over an
 * empty body, so the bottom bar still switches.
 */
export function SalePendingPage({ title }: { readonly title: string }): ReactNode {
  return (
    <div className={styles.column} data-testid="sale-pending-page">
      <HeaderWidget title={title} />
      <div className={styles.body} />
    </div>
  );
}
