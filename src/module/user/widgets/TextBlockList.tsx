import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { Api_NodeSOCIAL_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIAL_TextBlockInfo';
import type { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import { textPieces } from './introductionRules';
import type { TextBlockForm } from './textBlockForms';
import styles from './TextBlockList.module.css';

export interface TextBlockListProps {
  readonly blocks: readonly Api_NodeSOCIAL_TextBlockInfo[] | null | undefined;
  readonly form: TextBlockForm;
  /** A tap on a knowledge-entry link. */
  readonly onEntryTap: (info: Api_NodeSOCIAL_TextInfo) => void;
}

/**
 * One bullet row per text block. Plain text stays text nodes that break between any two
 * characters; each knowledge entry is one inline-block link, so it is never split across lines
 * (an element per character would make thousands of nodes in a long profile).
 */
export function TextBlockList({ blocks, form, onEntryTap }: TextBlockListProps): ReactNode {
  const look = {
    '--tb-size': `${form.fontSize}px`,
    '--tb-line': String(form.lineHeight),
    '--tb-shift': `${form.underlineShift}px`,
  } as CSSProperties;
  const bullet = form.bullet === 'square' ? styles.square : styles.dot;
  const tone = form.tone === 'grey' ? styles.grey : styles.dark;
  return (
    <div className={styles.rows} style={look}>
      {(blocks ?? []).map((block, i) => (
        <div
          key={i}
          className={styles.row}
          style={{ marginBottom: form.rowGap }}
          data-testid="text-block-row"
        >
          <span
            className={bullet}
            style={{ marginTop: form.bulletTop, marginRight: form.bulletGap }}
          />
          <div className={`${styles.text} ${tone}`}>
            {textPieces(block.textInfoList, form.spaced).map((piece, j) =>
              piece.kind === 'plain' ? (
                piece.text
              ) : (
                <span
                  key={j}
                  role="button"
                  tabIndex={0}
                  className={styles.entry}
                  onClick={() => onEntryTap(piece.info)}
                  onKeyDown={(event: KeyboardEvent) => {
                    if (event.key === 'Enter') onEntryTap(piece.info);
                  }}
                  data-testid="knowledge-entry"
                >
                  {piece.text}
                </span>
              ),
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
