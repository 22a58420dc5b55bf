import { argMap } from '../../src/toolkit/channel/args';
import { Emitter } from './Emitter';
import { Flag } from './Flag';
import type { HostSheets } from './HostSheets';
import type { HostStorage } from './HostStorage';
import type { HostStore } from './HostStore';

/** The local-data entry the module polls while a post uploads. */
export const PROGRESS_KEY = 'social_publish_progress';
/** Twenty steps of five percent: an upload takes five seconds. */
export const UPLOAD_STEP_MS = 250;
const UPLOAD_STEP = 5;

export interface HostPublisherOptions {
  readonly storage: HostStorage;
  readonly store: HostStore;
  readonly sheets: HostSheets;
  /** The thumbnail the progress entry names. */
  readonly thumbPath: string;
  readonly onNote?: (text: string) => void;
}

/** The host's post editor, its draft and its upload queue of one post at a time. */
export class HostPublisher extends Emitter {
  readonly draft: Flag;
  /** Makes "deleteDraft" fail, to show the module's failure toast. */
  readonly discardFails: Flag;
  private progress: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: HostPublisherOptions) {
    super();
    this.draft = new Flag(options.storage, 'publish/draft', false);
    this.discardFails = new Flag(options.storage, 'publish/discardFails', false);
  }

  /** The progress of the upload that runs, null when none does. */
  getSnapshot(): number | null {
    return this.progress;
  }

  get isPublishing(): boolean {
    return this.progress !== null;
  }

  /** The publish channel. */
  readonly call = (method: string, args: unknown): unknown => {
    switch (method) {
      case 'isPublishing':
        return this.isPublishing;
      case 'containsDraft':
        return this.draft.on;
      case 'deleteDraft':
        if (this.discardFails.on) return false;
        this.draft.set(false);
        return true;
      case 'publishNew': {
        const editorArgs = args === null || args === undefined ? null : argMap(args);
        // The module does not wait for the editor.
        void this.edit(editorArgs);
        return null;
      }
      default:
        return null;
    }
  };

  /** Starts a simulated upload from 0; one that still runs starts over. */
  startUpload(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.note('a new post replaces the upload that was running');
    }
    this.setProgress(0);
    this.timer = setInterval(() => {
      const next = Math.min(100, (this.progress ?? 0) + UPLOAD_STEP);
      this.setProgress(next);
      if (next < 100) return;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.progress = null;
      this.note('the post is published');
      this.emit();
    }, UPLOAD_STEP_MS);
  }

  private async edit(args: Record<string, unknown> | null): Promise<void> {
    const published = await this.options.sheets.open('editor', args, false);
    if (published) this.startUpload();
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    this.options.store.put(
      'localdata',
      PROGRESS_KEY,
      JSON.stringify({ progress, thumbPath: this.options.thumbPath }),
    );
    this.emit();
  }

  private note(text: string): void {
    this.options.onNote?.(text);
  }
}
