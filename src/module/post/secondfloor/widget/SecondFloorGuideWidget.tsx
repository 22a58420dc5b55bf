import { createRef, type ReactNode } from 'react';
import { State } from '../../../../toolkit/state/State';
import type { GuideAnimationStatus } from '../GuideAnimationController';
import styles from './SecondFloorGuideWidget.module.css';

export interface SecondFloorGuideWidgetProps {
  /** Where the guide's run is; the banner slides whenever it changes. */
  readonly status: GuideAnimationStatus;
  readonly onTap: () => void;
}

/** The red first-visit banner that slides down from under the title bar. */
export class SecondFloorGuideWidget extends State<SecondFloorGuideWidgetProps> {
  private readonly boxRef = createRef<HTMLDivElement>();
  /** False for the first frame, so the slide down starts from the hidden place. */
  private entered = false;

  protected override initState(): void {
    // Lay out the hidden place first; only a change after that is a transition.
    this.boxRef.current?.getBoundingClientRect();
    this.update(() => (this.entered = true));
  }

  override render(): ReactNode {
    const { status, onTap } = this.props;
    const shown = this.entered && (status === 'forward' || status === 'completed');
    return (
      <div className={styles.clip} data-testid="second-floor-guide" data-status={status}>
        <div
          ref={this.boxRef}
          className={`${styles.banner} ${shown ? styles.shown : styles.hidden}`}
          onClick={onTap}
          data-shown={shown}
          data-testid="second-floor-guide-banner"
        >
          <div className={styles.headline}>欢迎收看澄屿原创视频</div>
          <div className={styles.line}>每天澄屿3分钟精美视频</div>
          <div className={styles.line}>报道最美的设计、建筑、民宿、艺术...</div>
        </div>
      </div>
    );
  }
}
