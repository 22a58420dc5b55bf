import type { ReactNode } from 'react';
import { State } from '../../../../toolkit/state/State';
import type { LetterIndex } from './LetterIndex';
import styles from './LetterBar.module.css';

export interface LetterBarProps {
  readonly index: LetterIndex;
  /** The section letters, in list order. */
  readonly letters: readonly string[];
  /** Where the bar starts below the top of the page's body. */
  readonly top: number;
}

/**
 * The column of section letters at the right edge; a tap scrolls to the letter's section. It
 * redraws on its own when the highlighted letter changes, so scrolling never rebuilds the page.
 */
export class LetterBar extends State<LetterBarProps> {
  private stop: (() => void) | null = null;

  protected override initState(): void {
    this.stop = this.props.index.listen(() => this.update());
  }

  protected override didUpdateWidget(oldProps: LetterBarProps): void {
    if (oldProps.index === this.props.index) return;
    this.stop?.();
    this.stop = this.props.index.listen(() => this.update());
  }

  protected override dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  override render(): ReactNode {
    const { index, letters, top } = this.props;
    const current = index.currentLetter;
    return (
      <div className={styles.bar} style={{ top }} data-testid="letter-bar">
        {letters.map((letter, i) => (
          <button
            key={`${String(i)}-${letter}`}
            type="button"
            className={styles.cell}
            aria-pressed={letter === current}
            onClick={() => index.tap(letter)}
            data-testid="letter-cell"
          >
            <span className={styles.dot}>{letter}</span>
          </button>
        ))}
      </div>
    );
  }
}
