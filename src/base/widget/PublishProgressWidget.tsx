import type { ReactNode } from 'react';
import { RefreshFollowPageEvent } from '../event/RefreshFollowPageEvent';
import { isRecord } from '../../toolkit/channel/args';
import { QelBridge } from '../channel/QelBridge';
import { AssetUtil } from '../util/AssetUtil';
import { qelEventBus } from '../eventbus/EventBus';
import { CircleProgressWidget } from './CircleProgressWidget';
import { PageState } from './PageState';
import styles from './PublishProgressWidget.module.css';

const PROGRESS_KEY = 'social_publish_progress';
const POLL_MS = 200;

/**
 * Addresses a page served over https can show: the host hands a local picture over as one of
 * these (a path of its own https origin or content provider). A bare file path or a "file:" URL
 * is refused by the WebView, so the tile draws its placeholder instead.
 */
const PICTURE_SCHEMES = /^(?:https?|content):/i;
const PLACEHOLDER = 'assets/images/bg_placeholder.png';

function pictureSource(path: string): string {
  return PICTURE_SCHEMES.test(path) ? path : AssetUtil.url(PLACEHOLDER);
}

interface ProgressEntry {
  readonly progress: number;
  readonly thumbPath: string;
}

/** The host's entry, or null when it holds no whole-number progress. */
function readEntry(text: string): ProgressEntry | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const { progress, thumbPath } = data;
  if (typeof progress !== 'number' || !Number.isSafeInteger(progress)) return null;
  return { progress, thumbPath: typeof thumbPath === 'string' ? thumbPath : '' };
}

/**
 * The tile of a post the host is uploading: its first picture under the progress ring. It polls
 * the host's progress every 200 ms while an upload runs, and when it reaches 100 asks the follow
 * feed to reload and clears the entry. It starts polling again whenever its page is resumed.
 */
export class PublishProgressWidget extends PageState {
  timer: ReturnType<typeof setTimeout> | null = null;
  progress: number | null = null;
  thumbPath: string | null = null;
  /** Counts unmounts: a read belongs to the mount that sent it. */
  private pollGeneration = 0;

  protected override initState(): void {
    this.startTimer();
  }

  override onResume(): void {
    this.startTimer();
  }

  protected override dispose(): void {
    this.cancelTimer();
    this.pollGeneration += 1;
  }

  /** One poll 200 ms from now; at most one is ever pending. */
  startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.poll();
    }, POLL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private poll(): void {
    const generation = this.pollGeneration;
    QelBridge.callHandler('qel_localdata', { key: PROGRESS_KEY })
      .then((reply) => {
        if (this.mounted && generation === this.pollGeneration) this.onProgress(reply);
      })
      .catch((error: unknown) => {
        // Like an empty entry: the next resume tries again.
        console.warn('PublishProgressWidget: no progress from the host', error);
      });
  }

  private onProgress(reply: string | null): void {
    if (reply === null || reply === '') return;
    const entry = readEntry(reply);
    if (entry === null) {
      console.warn('PublishProgressWidget: the progress entry is unreadable', reply);
      return;
    }
    if (entry.progress !== this.progress) {
      this.progress = entry.progress;
      if (entry.thumbPath !== '') this.thumbPath = entry.thumbPath;
    }
    // The held progress is the entry's now, whether it changed or not.
    const held = entry.progress;
    if (held >= 0 && held <= 99) {
      this.startTimer();
    } else if (held === 100) {
      qelEventBus.fire(new RefreshFollowPageEvent());
      QelBridge.callHandler('qel_localdata', {
        key: PROGRESS_KEY,
        value: { progress: -1, thumbPath: '' },
      }).catch((error: unknown) => {
        console.warn('PublishProgressWidget: the finished entry was not cleared', error);
      });
    }
    this.update();
  }

  override getBodyWidget(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const progress = this.progress;
    if (progress === null || progress < 0 || progress > 99) return null;
    const source = this.thumbPath === null ? null : pictureSource(this.thumbPath);
    return (
      <div className={styles.tile} data-testid="publish-progress">
        {source !== null && (
          <img
            className={styles.thumb}
            src={source}
            alt=""
            draggable={false}
            data-testid="publish-progress-thumb"
          />
        )}
        <CircleProgressWidget progress={progress} />
      </div>
    );
  }
}
