import type {
  VideoController,
  VideoPlayerValue,
} from '../../src/base/widget/common/video/VideoController';
import { UNINITIALISED_VALUE } from '../../src/base/widget/common/video/VideoController';

/**
 * A video engine the test drives: `finishInit`, `fail`, `report` change its value and notify the
 * listeners as the engine would; every call the player makes is recorded in `calls`.
 */
export class FakeVideoController implements VideoController {
  readonly element: HTMLElement = document.createElement('div');
  value: VideoPlayerValue = UNINITIALISED_VALUE;
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();
  disposed = false;
  private settleInit: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {
    this.element.dataset.testid = 'fake-video';
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.settleInit = { resolve, reject };
    });
  }

  /** The engine has the video: `duration` in milliseconds. */
  finishInit(duration: number, aspectRatio = 16 / 9): void {
    this.value = { ...this.value, isInitialized: true, duration, aspectRatio };
    this.settleInit?.resolve();
    this.notify();
  }

  fail(text = 'no such video', { rejectInit = true }: { rejectInit?: boolean } = {}): void {
    this.value = { ...this.value, errorDescription: text };
    if (rejectInit) this.settleInit?.reject(new Error(text));
    this.notify();
  }

  /** A change of position or playing, as the engine reports it while playing. */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.notify();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.report({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seekTo ${milliseconds}`);
    this.report({ position: milliseconds });
    return Promise.resolve();
  }

  position(): Promise<number> {
    return Promise.resolve(this.value.position);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.calls.push('removeListener');
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
