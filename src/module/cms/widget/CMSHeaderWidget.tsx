/*
 * Draws a single title band from the data it is given and holds no state. Gravity.LEFT puts the
 * title at the start and any other gravity centres it, while both colours pass through
 * QelColor.toCss before reaching the inline styles.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Gravity, type HeaderData } from '../model/HeaderData';
import styles from './CMSHeaderWidget.module.css';

/** A section title band of the store feeds. */
export function CMSHeaderWidget({ data }: { readonly data: HeaderData }): ReactNode {
  return (
    <div
      className={styles.band}
      style={{
        justifyContent: data.gravity === Gravity.LEFT ? 'flex-start' : 'center',
        backgroundColor: QelColor.toCss(data.bgColor),
      }}
      data-testid="cms-header"
      data-gravity={data.gravity}
    >
      <span
        className={styles.title}
        style={{ color: QelColor.toCss(data.textColor), fontSize: data.textSize }}
      >
        {data.title}
      </span>
    </div>
  );
}
