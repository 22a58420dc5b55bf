import type { ReactNode } from 'react';
import { type HeaderAlpha, useHeaderAlpha } from './HeaderAlpha';
import styles from './CircleBackdrop.module.css';

/** The list area's ground: dark at its top while the bar is hidden, so a pull shows the top block's colour. */
export function CircleBackdrop({ alpha }: { readonly alpha: HeaderAlpha }): ReactNode {
  const value = useHeaderAlpha(alpha);
  return (
    <div
      className={value > 0 ? styles.backdropPlain : styles.backdropDark}
      data-testid="circle-backdrop"
    />
  );
}
