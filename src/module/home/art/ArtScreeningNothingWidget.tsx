/*
 * Shows the nothing-found message with its reset and consult buttons, and reports when that view
 * is seen. The box is rendered at the given height at once, but its content and the exposure watch
 * wait for `feedAnswered`. Each change of that prop passes through `watch`, which either starts
 * watching under a marker object or stops and drops the marker.
 */
import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';
import styles from './ArtScreeningNothingWidget.module.css';

export interface ArtScreeningNothingWidgetProps {
  /** Blank until the feed of the selection has answered. */
  readonly feedAnswered: boolean;
  readonly height: number;
  /** Reported once each time the view with its texts comes into sight. */
  readonly onExposed: () => void;
  readonly onReset: () => void;
  readonly onConsult: () => void;
}

/** `_screeningNothingWeight`: the filter tab's feed came back empty. */
export class ArtScreeningNothingWidget extends State<ArtScreeningNothingWidgetProps> {
  /**
   * Sits on the outer box, which is rendered in both states, so the element to watch does not
   * depend on the texts being there.
   */
  private readonly rootRef = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();
  /** A new object per answered form, so each showing reports again. */
  private shownFor: object | null = null;

  protected override initState(): void {
    this.watch();
  }

  protected override didUpdateWidget(oldProps: ArtScreeningNothingWidgetProps): void {
    // Other prop changes, such as a new height, leave the running watch alone.
    if (oldProps.feedAnswered !== this.props.feedAnswered) this.watch();
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  private watch(): void {
    // Dropping the marker here is what makes the next answered state a new showing: answered,
    // unanswered, answered uses two different objects.
    if (!this.props.feedAnswered) {
      this.exposure.stop();
      this.shownFor = null;
      return;
    }
    // Kept if already set, so a repeated call within one answered state passes the same object.
    this.shownFor ??= {};
    // The arrow reads the props when it fires, so a callback replaced after the watch began is the
    // one called.
    this.exposure.watch(this.rootRef.current, this.shownFor, () => this.props.onExposed());
  }

  override render(): ReactNode {
    const { feedAnswered, height, onReset, onConsult } = this.props;
    return (
      <div
        ref={this.rootRef}
        className={styles.root}
        style={{ height }}
        data-testid="art-screening-nothing"
      >
        {feedAnswered && (
          <>
            <div className={styles.message}>
              <img
                className={styles.icon}
                src={AssetUtil.url('assets/drawable/icon_art_screening_nothing.png')}
                alt=""
              />
              暂无相关作品
            </div>
            <button
              type="button"
              className={styles.reset}
              onClick={onReset}
              data-testid="art-nothing-reset"
            >
              重置
            </button>
            <button
              type="button"
              className={styles.consult}
              onClick={onConsult}
              data-testid="art-nothing-consult"
            >
              找相关作品，联系艺术顾问
              <img
                className={styles.arrow}
                src={AssetUtil.url('assets/drawable/icon_focus_more.png')}
                alt=""
              />
            </button>
          </>
        )}
      </div>
    );
  }
}
