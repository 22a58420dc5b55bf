import { createRef, type ReactNode, type RefObject } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { State } from '../../../toolkit/state/State';
import { LittleVideoBody } from './LittleVideoBody';
import { LittleVideoBottomBar, type LittleVideoBottomBarProps } from './LittleVideoBottomBar';
import type { LittleVideoContentWidget } from './LittleVideoContentWidget';
import { LittleVideoTitleBar } from './LittleVideoTitleBar';
import type { LittleVideoExpandNotification } from './notification/LittleVideoExpandNotification';
import { pressable, SURFACE } from '../../../base/util/pressable';
import styles from './LittleVideoFrame.module.css';

/** What the frame hands its foot as it is. */
type FootProps = Pick<
  LittleVideoBottomBarProps,
  | 'post'
  | 'postId'
  | 'authorIdText'
  | 'textBlockInfo'
  | 'isContentSingleLine'
  | 'showOverlay'
  | 'progress'
  | 'progressKey'
  | 'onCommentClick'
>;

export interface LittleVideoFrameProps extends FootProps {
  /** The video is wider than high: the landscape button shows while the text is folded. */
  readonly canTurn: boolean;
  readonly bottomBarHeight: number;
  readonly bodyBottomPadding: number;
  readonly onBack: () => void;
  readonly onMore?: (() => void) | undefined;
  readonly onShare?: (() => void) | undefined;
  readonly onToggleOverlay: () => void;
  readonly onLandscape: () => void;
  readonly onFollowState: (state: string) => void;
}

/**
 * The portrait screen over the video: the title bar, the overlay's body and foot, and the
 * landscape button. Not built in the landscape view, so the text comes back folded.
 */
export class LittleVideoFrame extends State<LittleVideoFrameProps> {
  contentExpanded = false;
  readonly contentKey: RefObject<LittleVideoContentWidget | null> = createRef();

  private readonly _onBodyAreaClick = (event: { target: EventTarget }): void => {
    // The body's own controls keep their taps; anywhere else flips the overlay.
    if (event.target instanceof Element && event.target.closest('[data-overlay-control]')) return;
    this.props.onToggleOverlay();
  };

  private readonly _onExpand = (notification: LittleVideoExpandNotification): void => {
    this.contentKey.current?.setExpand(notification.isExpand);
    this.update(() => (this.contentExpanded = notification.isExpand));
  };

  override render(): ReactNode {
    const p = this.props;
    const expanded = this.contentExpanded;
    return (
      <div className={styles.frame}>
        <LittleVideoTitleBar
          backgroundColor={0x00000000}
          onBack={p.onBack}
          onMore={p.onMore}
          onShare={p.onShare}
        />
        {/* A tap here only shows or hides the post's texts and controls: while they are shown
            it is no control itself; while they are hidden, it is the button that shows them. */}
        <div
          className={styles.bodyArea}
          onClick={this._onBodyAreaClick}
          {...(p.showOverlay && p.post ? SURFACE : pressable('显示内容'))}
          data-testid="little-video-toggle"
        >
          {p.showOverlay && p.post && (
            <LittleVideoBody
              post={p.post}
              postId={p.postId}
              textBlockInfo={p.textBlockInfo}
              contentKey={this.contentKey}
              expanded={expanded}
              bottomPadding={p.bodyBottomPadding}
              onFollowState={p.onFollowState}
            />
          )}
        </div>
        <div className={styles.bottom}>
          <LittleVideoBottomBar
            post={p.post}
            postId={p.postId}
            authorIdText={p.authorIdText}
            textBlockInfo={p.textBlockInfo}
            isContentSingleLine={p.isContentSingleLine}
            showOverlay={p.showOverlay}
            progress={p.progress}
            progressKey={p.progressKey}
            barHeight={p.bottomBarHeight}
            onExpand={this._onExpand}
            onCommentClick={p.onCommentClick}
          />
        </div>
        {expanded && <div className={styles.titleDim} />}
        {p.canTurn && !expanded && (
          <button
            type="button"
            className={styles.landscapeButton}
            onClick={p.onLandscape}
            aria-label="横屏"
            data-testid="little-video-landscape"
          >
            <img src={AssetUtil.url('assets/drawable/icon_landscape.png')} alt="" />
          </button>
        )}
      </div>
    );
  }
}
