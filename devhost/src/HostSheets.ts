import { Emitter } from './Emitter';

/** What each sheet shows and what it closes with. */
export interface SheetTypes {
  /** The host's login page: closes with the picked user's id, or null on cancel. */
  readonly login: { readonly data: null; readonly result: number | null };
  /** The share sheet over a share configuration: closes with whether the user shared. */
  readonly share: { readonly data: Record<string, unknown>; readonly result: boolean };
  /** The post editor over its arguments: closes with whether the user published. */
  readonly editor: { readonly data: Record<string, unknown> | null; readonly result: boolean };
  /** The picture picker of an image upload: closes with the uploaded URL, or null on failure. */
  readonly upload: { readonly data: null; readonly result: string | null };
  /** The system's notification settings. */
  readonly notifications: { readonly data: null; readonly result: null };
}

export type SheetKind = keyof SheetTypes;
export type SheetResult<K extends SheetKind> = SheetTypes[K]['result'];

export type OpenSheet = {
  readonly [K in SheetKind]: {
    readonly id: number;
    readonly kind: K;
    readonly data: SheetTypes[K]['data'];
  };
}[SheetKind];

export type SheetOf<K extends SheetKind> = Extract<OpenSheet, { kind: K }>;

interface Entry {
  readonly sheet: OpenSheet;
  readonly settle: (result: unknown) => void;
  /** What the sheet gives when it is dismissed (the back button, a tap outside). */
  readonly dismissed: unknown;
}

/**
 * The host's own modal sheets over the WebView, oldest first; the newest is on top. Each one
 * settles the promise its opener waits for when it closes.
 */
export class HostSheets extends Emitter {
  private entries: readonly Entry[] = [];
  private sheets: readonly OpenSheet[] = [];
  private lastId = 0;

  getSnapshot(): readonly OpenSheet[] {
    return this.sheets;
  }

  open<K extends SheetKind>(
    kind: K,
    data: SheetTypes[K]['data'],
    dismissed: SheetResult<K>,
  ): Promise<SheetResult<K>> {
    this.lastId += 1;
    // The mapped union cannot follow a generic kind; `kind` and `data` belong together by the signature.
    const sheet = { id: this.lastId, kind, data } as OpenSheet;
    return new Promise((resolve) => {
      const settle = (result: unknown): void => resolve(result as SheetResult<K>);
      this.replace([...this.entries, { sheet, settle, dismissed }]);
    });
  }

  close<K extends SheetKind>(sheet: SheetOf<K>, result: SheetResult<K>): void {
    const entry = this.entries.find((e) => e.sheet.id === sheet.id);
    if (!entry) return;
    this.replace(this.entries.filter((e) => e !== entry));
    entry.settle(result);
  }

  /** Closes the sheet as a tap outside would; false when it is not open (any more). */
  dismiss(id: number): boolean {
    const entry = this.entries.find((e) => e.sheet.id === id);
    if (!entry) return false;
    this.replace(this.entries.filter((e) => e !== entry));
    entry.settle(entry.dismissed);
    return true;
  }

  /** The back button closes the top sheet first; false when none is open. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    return top ? this.dismiss(top.sheet.id) : false;
  }

  private replace(entries: readonly Entry[]): void {
    this.entries = entries;
    this.sheets = entries.map((e) => e.sheet);
    this.emit();
  }
}
