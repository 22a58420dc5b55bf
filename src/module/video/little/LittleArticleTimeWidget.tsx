/*
 * Offers the toggle that folds and unfolds the post's text, which another widget draws. A tap
 * flips the flag held here and dispatches the new value through the context; the listener in
 * LittleVideoBottomBar passes it to the frame, which sets the text widget and its own dimming to
 * match.
 */
import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { State } from '../../../toolkit/state/State';
import {
  LittleVideoExpandNotification,
  LittleVideoExpandNotificationScope,
  type LittleVideoExpandDispatcher,
} from './notification/LittleVideoExpandNotification';
import styles from './LittleVideoOverlay.module.css';

export interface LittleArticleTimeWidgetProps {
  readonly postDetail: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null;
  /** Not read; kept with the post. */
  readonly textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null;
  readonly isContentSingleLine: boolean;
}

/** "全文" / "收起" under the video's text, only when the text needs more than one line. */
export class LittleArticleTimeWidget extends State<
  LittleArticleTimeWidgetProps,
  LittleVideoExpandDispatcher
> {
  static override contextType = LittleVideoExpandNotificationScope;
  declare context: LittleVideoExpandDispatcher;

  /**
   * Decides the button's label and the value sent out. The text widget keeps a flag of its own,
   * which also starts as false.
   */
  isExpand = false;

  private readonly _onTap = (): void => {
    // The order matters. The event is recorded before the flip, so unfolding counts and folding
    // does not; the notification is built after the flip, so it carries the new value. From false,
    // the first tap records and sends true, and the second sends false with no record.
    this.update(() => {
      if (!this.isExpand) SAStatUtil.onClickEvent('e_60925', {});
      this.isExpand = !this.isExpand;
      new LittleVideoExpandNotification(this.isExpand).dispatch(this.context);
    });
  };

  override render(): ReactNode {
    if (!this.props.postDetail) return <div className={styles.white} />;
    return (
      <div className={styles.timeRow} data-testid="little-video-expand-row">
        <span className={styles.gap} />
        {!this.props.isContentSingleLine && (
          <button
            type="button"
            className={styles.expand}
            onClick={this._onTap}
            data-testid="little-video-expand"
          >
            {this.isExpand ? '收起' : '全文'}
          </button>
        )}
      </div>
    );
  }
}
