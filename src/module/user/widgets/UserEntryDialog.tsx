import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { State } from '../../../toolkit/state/State';
import { entryBoxHeight } from './introductionRules';
import styles from './UserEntryDialog.module.css';

export interface UserEntryDialogProps {
  readonly title: string;
  readonly content: string;
  /** "我知道了". */
  readonly onClose: () => void;
}

/** The content's measuring width: the box (screen − 40) less 20 on each side. */
const measureWidth = (): number => Adapt.screenW() - 80;

/** Waits for the page's fonts, so the measure sees the glyphs the box will show. */
async function fontsReady(): Promise<void> {
  const fonts = (document as { fonts?: { ready: Promise<unknown> } }).fonts;
  if (fonts) await fonts.ready;
}

/**
 * A knowledge entry's name and explanation in a box sized to the explanation: its text is
 * measured off screen first (size 14, at most 100 lines), and the box shows once it has a height.
 */
export class UserEntryDialog extends State<UserEntryDialogProps> {
  /** None until the content is measured. */
  boxHeight: number | null = null;
  private probe: HTMLDivElement | null = null;

  private readonly probeRef = (element: HTMLDivElement | null): void => {
    this.probe = element;
  };

  protected override initState(): void {
    void this.measure();
  }

  private async measure(): Promise<void> {
    await fontsReady();
    if (!this.mounted) return;
    const height = this.probe?.offsetHeight ?? 0;
    this.update(() => (this.boxHeight = entryBoxHeight(height, Adapt.screenH())));
  }

  override render(): ReactNode {
    const { title, content, onClose } = this.props;
    if (this.boxHeight === null) {
      return (
        <div
          key="measure"
          ref={this.probeRef}
          className={styles.measure}
          style={{ width: measureWidth() }}
          aria-hidden
          data-testid="entry-measure"
        >
          {content}
        </div>
      );
    }
    return (
      <div
        key="box"
        className={styles.box}
        style={{ width: Adapt.screenW() - 40, height: this.boxHeight }}
        role="dialog"
        aria-label={title}
        data-testid="entry-dialog"
      >
        <div className={styles.title} data-testid="entry-title">
          {title}
        </div>
        <div className={styles.content} data-testid="entry-content">
          {content}
        </div>
        <div className={styles.buttonArea}>
          <button type="button" className={styles.button} onClick={onClose} data-testid="entry-ok">
            我知道了
          </button>
        </div>
      </div>
    );
  }
}
