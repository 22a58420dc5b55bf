import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { ProductLabelWidget } from '../../../base/widget/ProductLabelWidget';

const FALLBACK = 0xffd87672;

interface FlashTagChipProps {
  readonly tag: { readonly label: string | null; readonly color: string | null };
}

/** A tag of a brand sale product: white text on the tag's own colour. */
export function FlashTagChip({ tag }: FlashTagChipProps): ReactNode {
  return (
    <ProductLabelWidget
      text={tag.label}
      backgroundColor={QelColor.parse(tag.color, { error: FALLBACK })}
      textColor={QelColor.white}
      fontSize={10}
    />
  );
}
