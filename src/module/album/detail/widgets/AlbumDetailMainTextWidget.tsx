/*
 * Draws a text of the album and finds out from the DOM whether its line limit cut it. The first
 * render has no fade or link; `_measure` then compares the laid-out heights and, if the result
 * differs from `_folded`, triggers a second render with them. A later change of the text or the
 * limit repeats the measurement. A tap on the link opens the post's page and records the click.
 */
import { createRef, type ReactNode } from 'react';
import { EmptyUtil } from '../../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { IconFont } from '../../../../base/widget/IconFont';
import { QelNavigator } from '../../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import type { AlbumDetailMainTextModel } from './AlbumDetailMainTextModel';
import styles from './AlbumDetailMainTextWidget.module.css';

const READ_ALL_EVENT = 'e_60986';
const BLUE = 0xff4a90e2;

export interface AlbumDetailMainTextWidgetProps {
  readonly model: AlbumDetailMainTextModel;
}

/**
 * A text of the album. A post's text is clamped to its line limit; whether it was cut is read
 * from the laid-out text, and only then the fade and "点击查看全文" show.
 */
export class AlbumDetailMainTextWidget extends State<AlbumDetailMainTextWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * The result of the last measurement, not a user choice: it goes back to false when a shorter
   * text fits.
   */
  _folded = false;
  private readonly _text = createRef<HTMLDivElement>();

  protected override initState(): void {
    this._measure();
  }

  protected override didUpdateWidget(oldProps: AlbumDetailMainTextWidgetProps): void {
    const { text, maxLines } = this.props.model;
    // Only these two fields are compared, because the links and ids of the model have no effect on
    // the height. They are compared by value, so a new model object with the same text costs no
    // measurement.
    if (oldProps.model.text !== text || oldProps.model.maxLines !== maxLines) this._measure();
  }

  /** Runs after layout, before the frame is painted. */
  private _measure(): void {
    const node = this._text.current;
    // A clamped box reports its full content in `scrollHeight` and its visible part in
    // `clientHeight`: 100 against 60 is cut, while 61 against 60 passes as rounding. A limit of 0
    // never folds, whatever the heights.
    const folded =
      this.props.model.maxLines > 0 && node !== null && node.scrollHeight > node.clientHeight + 1;
    // Rendering again only on a real change spares the common case, a text that fits, a second
    // render.
    if (folded !== this._folded) this.update(() => (this._folded = folded));
  }

  private readonly _onReadAll = (): void => {
    const model = this.props.model;
    // An empty link skips the navigation only; the click is still recorded below.
    if (EmptyUtil.isNotEmpty(model.linkUrl)) QelNavigator.navigateTo(this.context, model.linkUrl);
    SAStatUtil.onClickEvent(READ_ALL_EVENT, {
      eventMore: {
        user_id: model.userId,
        album_id: model.albumId,
        content_id: model.contentId,
        user_id2: model.userId2,
      },
    });
  };

  override render(): ReactNode {
    // `maxLines` decides the clamp and `_folded` decides the cover over it, so a text can be
    // clamped and yet show no link because it fits.
    const { text, maxLines } = this.props.model;
    const folded = this._folded;
    return (
      <div
        className={folded ? `${styles.root} ${styles.folded}` : styles.root}
        data-testid="album-text"
        data-folded={folded}
      >
        <div
          ref={this._text}
          className={maxLines > 0 ? `${styles.text} ${styles.clamped}` : styles.text}
          style={maxLines > 0 ? { WebkitLineClamp: maxLines } : undefined}
          data-testid="album-text-body"
        >
          {text}
        </div>
        {folded && (
          <div className={styles.cover}>
            <div className={styles.fade} />
            <div className={styles.buttonRow}>
              <span
                className={styles.button}
                onClick={this._onReadAll}
                role="button"
                data-testid="album-text-more"
              >
                点击查看全文
                <IconFont codePoint={0xe908} size={10} color={BLUE} />
              </span>
            </div>
          </div>
        )}
      </div>
    );
  }
}
