import { createRef, type ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { StatUtil } from '../../../base/util/StatUtil';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { guideNotShown, visiblePages } from './littleVideoRules';
import { LittleVideoItemWidget } from './LittleVideoItemWidget';
import { routeAuthorId } from './LittleVideoPage.firstRequest';
import styles from './LittleVideoPage.module.css';
import { routeId } from '../../../router/routeId';

export const GUIDE_KEY = 'social_video_guide_did_show';

export interface LittleVideoPageProps {
  /** The route's parameters: "postId" and "postAuthorId". */
  readonly params: ReadonlyMap<string, string>;
}

const PageBase = QelHttpMixin(State<LittleVideoPageProps, BuildContext>);

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The short-video feed: one video per screen, swiped up and down. It starts at the route's post
 * and grows by the post each item names next; only the items on screen exist (one at rest, two
 * during a swipe), so at most two players live at once.
 */
export class LittleVideoPage extends PageBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  postIds: readonly string[] = [];
  postAuthorId = '';
  showGuide = false;

  /** The pages in view; items of the others are not built. */
  private _visible: readonly number[] = [0];
  private readonly _pager = createRef<HTMLDivElement>();
  private _started = false;

  protected override initState(): void {
    // A development re-mount keeps the feed it built and reports the read once.
    if (this._started) return;
    this._started = true;
    const params = this.props.params;
    const postId = routeId(params, 'postId');
    // The first frame was drawn before this: the feed's first item comes with this update.
    this.update(() => {
      if (postId !== null) this.postIds = [postId];
      this.postAuthorId = routeAuthorId(params);
    });
    if (postId !== null) StatUtil.statPostRead(postId);
    MMKVUtil.getBoolean(GUIDE_KEY, 'false', (value) => {
      if (guideNotShown(value)) this.update(() => (this.showGuide = true));
    });
  }

  readonly _addVideoParams = (postId: string): void => {
    if (this.postIds.includes(postId)) return;
    this.update(() => (this.postIds = [...this.postIds, postId]));
  };

  private readonly _onScroll = (): void => {
    const pager = this._pager.current;
    if (!pager) return;
    const visible = visiblePages(pager.scrollTop, pager.clientHeight, this.postIds.length);
    if (sameList(visible, this._visible)) return;
    this.update(() => (this._visible = visible));
  };

  private readonly _dismissGuide = (): void => {
    this.update(() => (this.showGuide = false));
    MMKVUtil.putBoolean(GUIDE_KEY, true).catch((error: unknown) => {
      console.warn('LittleVideoPage: the guide flag was not stored', error);
    });
  };

  _guideWidget(): ReactNode {
    return (
      <div className={styles.guide} data-testid="little-video-guide">
        <img
          className={styles.guideImage}
          src={AssetUtil.url('assets/images/video_guide_swipe.png')}
          alt=""
          draggable={false}
        />
        <span className={styles.guideText}>上下滑动切换视频</span>
        <button
          type="button"
          className={styles.guideButton}
          onClick={this._dismissGuide}
          data-testid="little-video-guide-dismiss"
        >
          我知道啦
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    const visible = this._visible;
    return (
      <div className={styles.page} data-testid="little-video-page">
        <div
          ref={this._pager}
          className={styles.pager}
          onScroll={this._onScroll}
          data-testid="little-video-pager"
        >
          {this.postIds.map((postId, i) => (
            <div
              key={`${i}-${postId}`}
              className={styles.slot}
              data-testid="little-video-slot"
              data-index={i}
            >
              {visible.includes(i) && (
                <LittleVideoItemWidget
                  postId={postId}
                  postAuthorId={this.postAuthorId}
                  onNextPostIdGot={this._addVideoParams}
                />
              )}
            </div>
          ))}
        </div>
        {this.showGuide && this._guideWidget()}
      </div>
    );
  }
}
