/*
 * Draws a buyer's comment card and decides whether its text folds to three lines. The decision
 * joins the model's `folded` flag, which the unfold tap clears, with `overThree`, the result of
 * measuring the text parts. The constructor measures so that the first render has an answer, and a
 * second measurement follows if the fonts were still loading. Answers taken with loaded fonts go
 * into a WeakMap shared by the cards, so a remounted card does not measure again. A click that
 * reaches the card opens the product at the comment.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { TextUtil } from '../../../base/util/TextUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import type { AbsNotifyCallback } from '../model/AbsNotifyCallback';
import { commentLinkOf } from '../model/commentLink';
import type { AdviceCallback } from '../model/StoreBtnState';
import type { StoreNotifyCommentModel } from '../model/StoreNotifyCommentModel';
import { StoreCommonHeaderWidget } from './StoreCommonHeaderWidget';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './StoreNotifyCommentWidget.module.css';
import { ThreeImageWidget } from './ThreeImageWidget';

const EXPAND_GLYPH = 0xe669;
const GREY = 0xff666666;
/** Above this sum of one-line widths a comment folds to three lines. */
const FOLD_WIDTH = 960;

export interface StoreNotifyCommentWidgetProps {
  readonly model: StoreNotifyCommentModel;
  readonly adviceCallback?: AdviceCallback | null | undefined;
  readonly notifyCallback?: AbsNotifyCallback | null | undefined;
}

/**
 * The extra is added only to a text that is there: an empty tag counts 0, not 8.
 */
const widthOf = (text: string, size: number, extra = 0): number =>
  EmptyUtil.isEmpty(text) ? 0 : TextUtil.getTextSize(text, size)[0] + extra;

/** Whether the comment's four parts, each measured on one line, are wider than three lines. */
export function isCommentOverThreeLines(model: StoreNotifyCommentModel): boolean {
  // For example, a tag of 50, a nick of 90, no VIP level and a comment of 900 make 58 + 90 + 0 +
  // 900 = 1048, which folds.
  const sum =
    widthOf(model.commentTag, 10, 8) +
    widthOf(model.nickName, 13) +
    widthOf(model.vipLevel, 10, 14) +
    widthOf(model.commentText, 13);
  // The comparison is strict, so a sum of exactly 960 stays whole.
  return sum > FOLD_WIDTH;
}

/** Measures once the page's fonts are in; the answer then holds for the model's life. */
const measured = new WeakMap<StoreNotifyCommentModel, boolean>();

/**
 * Null means there is nothing to wait for: no document, no font API, or fonts already loaded.
 * Callers take it as leave to keep a measurement.
 */
function fontsReady(): Promise<unknown> | null {
  if (typeof document === 'undefined' || !('fonts' in document)) return null;
  return document.fonts.status === 'loaded' ? null : document.fonts.ready;
}

/** A buyer's comment on a shop's product in the store feeds; a tap opens it on the product page. */
export class StoreNotifyCommentWidget extends State<StoreNotifyCommentWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;

  private overThree: boolean;

  constructor(props: StoreNotifyCommentWidgetProps) {
    super(props);
    // Must be set before the first render, which reads it. While fonts are loading this is a
    // provisional answer that `_measureWhenFontsReady` may correct.
    this.overThree = this.isCommentOverThreeLines();
  }

  protected override initState(): void {
    this._measureWhenFontsReady();
  }

  protected override didUpdateWidget(oldProps: StoreNotifyCommentWidgetProps): void {
    // Models are compared by identity, so a parent's redraw with the same model costs no
    // measuring, and a text changed in place is not noticed.
    if (oldProps.model === this.props.model) return;
    // The new model gets an answer at once and then its own wait for the fonts; a wait still open
    // for the old model drops its result.
    this.update(() => (this.overThree = this.isCommentOverThreeLines()));
    this._measureWhenFontsReady();
  }

  isCommentOverThreeLines(): boolean {
    const model = this.props.model;
    const known = measured.get(model);
    if (known !== undefined) return known;
    // This calls the module's function of the same name, not the method itself.
    const over = isCommentOverThreeLines(model);
    // A width taken with a fallback font is used for now but not kept, or it would stand for the
    // model's whole life.
    if (fontsReady() === null) measured.set(model, over);
    return over;
  }

  private _measureWhenFontsReady(): void {
    const model = this.props.model;
    if (measured.has(model)) return;
    void fontsReady()?.then(() => {
      // The fonts may arrive after the card has gone or has been given another model; in both
      // cases the result must not touch this card's state.
      if (!this.mounted || this.props.model !== model) return;
      const over = isCommentOverThreeLines(model);
      // Kept even when nothing changes on screen; a redraw follows only if the answer differs from
      // the provisional one.
      measured.set(model, over);
      if (over !== this.overThree) this.update(() => (this.overThree = over));
    });
  }

  private readonly _onExpand = (event: MouseEvent): void => {
    // Without this the click would bubble to the card and open the product too.
    event.stopPropagation();
    // Written to the model, so the comment stays unfolded when the card is unmounted and mounted
    // again.
    this.update(() => (this.props.model.folded = false));
  };

  private readonly _onTap = (): void => {
    const model = this.props.model;
    QelNavigator.navigateTo(this.context, commentLinkOf(model.product.linkUrl, model.commentId));
  };

  override render(): ReactNode {
    const { model, adviceCallback, notifyCallback } = this.props;
    // Both are needed: a short comment does not fold though its flag is set, and a long one stays
    // open once the flag is cleared. The line clamp and the unfold button both follow this value.
    const folded = model.folded && this.overThree;
    // One flag for the badge and the nick's colour, so a nick is gold exactly when a badge follows
    // it.
    const vip = EmptyUtil.isNotEmpty(model.vipLevel);
    // The card holds the shop's row and the unfold button: its comment is the named button.
    return (
      <div className={styles.card} onClick={this._onTap} data-testid="store-comment-card">
        {model.headerData !== null && (
          <StoreCommonHeaderWidget
            data={model.headerData}
            adviceCallback={adviceCallback}
            notifyCallback={notifyCallback}
            exposeEventName=""
            clickEventName=""
          />
        )}
        <div
          className={styles.box}
          style={{ marginTop: model.headerData === null ? 10 : 0 }}
          data-testid="store-comment-box"
        >
          <div
            className={styles.text}
            style={{ WebkitLineClamp: folded ? 3 : 100 }}
            data-folded={folded}
            {...PRESSABLE}
            data-testid="store-comment-text"
          >
            {EmptyUtil.isNotEmpty(model.commentTag) && (
              <span
                className={styles.tag}
                style={{ background: QelColor.toCss(model.commentTagColor) }}
                data-testid="store-comment-tag"
              >
                {model.commentTag}
              </span>
            )}
            {EmptyUtil.isNotEmpty(model.nickName) && (
              <span
                className={vip ? `${styles.nick} ${styles.gold}` : styles.nick}
                data-testid="store-comment-nick"
              >
                {model.nickName}
              </span>
            )}
            {vip && (
              <span className={styles.vip} data-testid="store-comment-vip">
                {model.vipLevel}
              </span>
            )}
            <span className={styles.comment}>{`: ${model.commentText}`}</span>
          </div>
          {folded && (
            <span
              className={styles.expand}
              role="button"
              onClick={this._onExpand}
              data-testid="store-comment-expand"
            >
              <span className={styles.fade} />
              <span className={styles.expandBox}>
                <IconFont
                  className={styles.expandGlyph}
                  codePoint={EXPAND_GLYPH}
                  size={7}
                  color={GREY}
                />
                展开
              </span>
            </span>
          )}
        </div>
        <div className={styles.product}>
          <ThreeImageWidget
            product={model.product}
            showVideoMark={EmptyUtil.isNotEmpty(model.video)}
          />
        </div>
      </div>
    );
  }
}
