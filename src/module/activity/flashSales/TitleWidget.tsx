import type { ReactNode } from 'react';
import styles from './TitleWidget.module.css';

interface TitleWidgetProps {
  readonly title: string;
}

/** A section title: "- title -" in a light grey band. */
export function TitleWidget({ title }: TitleWidgetProps): ReactNode {
  return (
    <div className={styles.band} data-testid="flash-title">
      {`- ${title} -`}
    </div>
  );
}
