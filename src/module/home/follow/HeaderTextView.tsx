import type { ReactNode } from 'react';
import { IconTextWidget } from '../../../base/widget/IconTextWidget';
import styles from './HeaderTextView.module.css';

const TITLE_COLOR = 0xff333333;

/** The forward arrow after a block's title that opens the block's own page. */
export const ARROW_MARKER = '@{59656}';

export interface HeaderTextViewProps {
  /** May hold icon-font markers "@{" code point "}", drawn as glyphs. */
  readonly text: string | null | undefined;
}

/** The title line of the follow feed's recommendation blocks; the feed handles its taps. */
export function HeaderTextView({ text }: HeaderTextViewProps): ReactNode {
  if (text === null || text === undefined || text === '') {
    return <span className={styles.empty} data-testid="header-text-view" />;
  }
  return (
    <div className={styles.title} data-testid="header-text-view">
      <IconTextWidget
        text={text}
        iconFamily="IconFont"
        iconSize={12}
        textSize={15}
        textWeight={600}
        textColor={TITLE_COLOR}
        iconColor={TITLE_COLOR}
      />
    </div>
  );
}
