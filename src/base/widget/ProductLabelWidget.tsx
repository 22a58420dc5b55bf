import type { ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import styles from './ProductLabelWidget.module.css';

export interface ProductLabelWidgetProps {
  readonly text: string | null | undefined;
  /** 0xAARRGGBB colours. */
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly borderColor?: number | undefined;
  /** Logical pixels; 0 (the default) for none. An outlined chip passes `Adapt.onepx()`. */
  readonly borderWidth?: number | undefined;
  /** Accepted for callers that pass it; the chip is always drawn at size 10. */
  readonly fontSize?: number | undefined;
}

/** A small rectangular tag chip: filled (white text, no border) or outlined. */
export function ProductLabelWidget({
  text,
  backgroundColor,
  textColor,
  borderColor = 0x00000000,
  borderWidth = 0,
}: ProductLabelWidgetProps): ReactNode {
  // The chip draws its text itself: one box a chip, not a chip around a text box.
  return (
    <span
      className={text ? styles.label : `${styles.label} ${styles.empty}`}
      style={{
        color: QelColor.toCss(textColor),
        backgroundColor: QelColor.toCss(backgroundColor),
        // Most chips have none: no border property for the style engine to resolve.
        ...(borderWidth > 0 && { border: `${borderWidth}px solid ${QelColor.toCss(borderColor)}` }),
      }}
      data-testid="product-label"
    >
      {text ?? ''}
    </span>
  );
}
