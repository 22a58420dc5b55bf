import { NativeRouteEvent } from '../../src/router/model/NativeRouteEvent';
import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { ArgumentError, argMap, optInt, optString } from '../../src/toolkit/channel/args';
import { LIFECYCLE_CHANNEL, ROUTER_CHANNEL } from './channels';
import { Emitter } from './Emitter';

/** A module page shows the WebView; a host page is one only the host draws (a sheet here). */
export type PageKind = 'module' | 'host';

export interface NativePage {
  readonly nativePageId: string;
  readonly kind: PageKind;
  /** The route name of a module page, the URL of a host page. */
  readonly url: string;
  readonly isTab: boolean;
  /** The "args" the page was opened with (the flags of a host page). */
  readonly args: JsonValue;
  readonly transitionType: number;
  /** The native page that asked for this one; null for the first page and the address box. */
  readonly openerId: string | null;
}

/** The module's end of the bridge, as the host calls it. */
export interface ModulePort {
  invoke(channel: string, method: string, args?: JsonValue): Promise<unknown>;
}

export interface HostStackOptions {
  readonly module: ModulePort;
  /** Whether a URL opens as a module page: its part before "?" is a key of the route table. */
  readonly isModuleRoute: (url: string) => boolean;
  /** What "getInitRoute" answers. */
  readonly firstPage: { readonly pageName: string; readonly isTab: boolean };
  /** Things worth a line in the host's log that are not bridge traffic. */
  readonly onNote?: (text: string) => void;
}

export interface OpenOptions {
  readonly args?: JsonValue;
  readonly transitionType?: number;
  readonly openerId?: string | null;
}

/** Answers the opener's pending call with what the page closed with. */
type Answer = (result: JsonValue) => void;

interface Entry {
  readonly page: NativePage;
  readonly answer: Answer | null;
}

/**
 * The host's native page stack, bottom first. It answers the module's router calls and decides
 * what the host sends: pushes, finishes, resumes and the lifecycle of its module pages.
 */
export class HostStack extends Emitter {
  private entries: readonly Entry[] = [];
  private pages: readonly NativePage[] = [];
  private lastId = 0;
  private backChain: Promise<void> = Promise.resolve();

  constructor(private readonly options: HostStackOptions) {
    super();
  }

  getSnapshot(): readonly NativePage[] {
    return this.pages;
  }

  get top(): NativePage | null {
    return this.entries.at(-1)?.page ?? null;
  }

  /** The handler of the router channel. */
  readonly routerCall = (method: string, args: unknown): unknown => {
    switch (method) {
      case 'getInitRoute':
        return this.start();
      case 'openQuarnPage': {
        const map = argMap(args);
        const pageName = requireString(map, 'pageName');
        const options = readOpenOptions(map);
        return new Promise<JsonValue>((resolve) => {
          this.push('module', pageName, options, (data) => resolve({ data }));
        });
      }
      case 'openNativePage': {
        const map = argMap(args);
        return this.open(requireString(map, 'url'), readOpenOptions(map));
      }
      case 'onNativeRouteEvent': {
        const map = argMap(args);
        if (optInt(map, 'eventId') === NativeRouteEvent.beforeDestroy) {
          this.closedByModule(optString(map, 'nativePageId'), (map.result ?? null) as JsonValue);
        }
        return true;
      }
      default:
        // "onQuarnRouteEvent" and anything else: the log shows it, nothing more to do.
        return null;
    }
  };

  /**
   * Opens a URL as a new native page: a module page when the route table knows it, a host page
   * otherwise. Settles when that page closes, with the "openNativePage" reply.
   */
  open(url: string, options: OpenOptions = {}): Promise<JsonValue> {
    const kind: PageKind = this.options.isModuleRoute(url) ? 'module' : 'host';
    const opener = options.openerId ?? null;
    const result = new Promise<JsonValue>((resolve) => {
      this.push(kind, url, options, (data) => resolve({ resultCode: 0, data }));
    });
    // "replace": the new page takes its opener's place, so back goes to the page before both.
    if (opener !== null && isReplace(options.args)) this.closeReplaced(opener);
    return result;
  }

  /** Closes the page a new page replaced, as the host would once the new page is on top. */
  private closeReplaced(nativePageId: string): void {
    const entry = this.entries.find((e) => e.page.nativePageId === nativePageId);
    if (!entry || entry.page === this.top) return;
    if (entry.page.kind === 'module') {
      this.send(ROUTER_CHANNEL, 'onNativePageFinished', { nativePageId });
    }
    this.remove(entry, null);
  }

  /** The host's back button. Presses run one after another, each on the stack the last one left. */
  back(): Promise<void> {
    const run = this.backChain.then(() => this.backOnce());
    this.backChain = run.catch(() => undefined);
    return run;
  }

  /** Closes a host page (the sheet's close button). */
  closeHostPage(nativePageId: string): void {
    const entry = this.entries.find((e) => e.page.nativePageId === nativePageId);
    if (entry?.page.kind !== 'host') return;
    this.remove(entry, null);
  }

  private start(): JsonValue {
    if (this.entries.length > 0) {
      // A second "getInitRoute" means the WebView reloaded: the old pages died with the old module.
      this.note('the module started again: the page stack starts over');
      this.backChain = Promise.resolve();
    }
    const { pageName, isTab } = this.options.firstPage;
    const page = this.makePage('module', pageName, { args: null }, isTab);
    this.replace([{ page, answer: null }]);
    // After the reply: the module has no container for the page before it has the answer.
    queueMicrotask(() => this.lifecycle('onResume', page));
    return { nativePageId: page.nativePageId, pageName, args: null, isTab };
  }

  private push(kind: PageKind, url: string, options: OpenOptions, answer: Answer): void {
    const previous = this.top;
    const page = this.makePage(kind, url, options, false);
    this.replace([...this.entries, { page, answer }]);
    if (previous) this.lifecycle('onPause', previous);
    if (kind !== 'module') return;
    this.send(ROUTER_CHANNEL, 'pushQuarnPage', {
      nativePageId: page.nativePageId,
      pageName: url,
      args: page.args,
      isTab: false,
      canPop: true,
    });
    this.lifecycle('onResume', page);
  }

  private closedByModule(nativePageId: string | null, result: JsonValue): void {
    const entry = this.entries.find((e) => e.page.nativePageId === nativePageId);
    if (!entry) {
      this.note(`beforeDestroy for ${nativePageId ?? 'no page'}, which is not on the stack`);
      return;
    }
    // The stack changes at once; what the host sends goes after its reply to "beforeDestroy".
    const wasTop = entry.page === this.top;
    this.replace(this.entries.filter((e) => e !== entry));
    queueMicrotask(() => {
      if (wasTop) this.lifecycle('onPause', entry.page);
      entry.answer?.(result);
      if (wasTop) this.uncovered();
    });
  }

  private async backOnce(): Promise<void> {
    const top = this.top;
    if (!top) {
      this.note('back: the stack is empty');
      return;
    }
    if (top.kind === 'host') {
      this.closeHostPage(top.nativePageId);
      return;
    }
    let handled = false;
    try {
      handled = (await this.options.module.invoke(ROUTER_CHANNEL, 'onBackPressed')) === true;
    } catch (error) {
      this.note(`onBackPressed failed, the host handles the back press: ${String(error)}`);
    }
    if (handled) return;
    if (this.top !== top) {
      this.note('back: the top page changed while the module answered; nothing closed');
      return;
    }
    if (this.entries.length <= 1) {
      this.note('back at the root');
      return;
    }
    this.finish(top);
  }

  /** The host closes a module page itself. */
  private finish(page: NativePage): void {
    const entry = this.entries.find((e) => e.page === page);
    if (!entry) return;
    this.lifecycle('onPause', page);
    this.send(ROUTER_CHANNEL, 'onNativePageFinished', { nativePageId: page.nativePageId });
    this.remove(entry, null);
  }

  private remove(entry: Entry, result: JsonValue): void {
    const wasTop = entry.page === this.top;
    this.replace(this.entries.filter((e) => e !== entry));
    entry.answer?.(result);
    if (wasTop) this.uncovered();
  }

  /** The page below a closed top page is the top again. */
  private uncovered(): void {
    const top = this.top;
    if (top?.kind !== 'module') return;
    this.send(ROUTER_CHANNEL, 'onNativePageResumed', { nativePageId: top.nativePageId });
    this.lifecycle('onResume', top);
  }

  private lifecycle(method: 'onResume' | 'onPause', page: NativePage): void {
    if (page.kind === 'module') this.send(LIFECYCLE_CHANNEL, method, { pageId: page.nativePageId });
  }

  private send(channel: string, method: string, args: JsonValue): void {
    this.options.module.invoke(channel, method, args).catch((error: unknown) => {
      this.note(`${method} failed: ${String(error)}`);
    });
  }

  private makePage(kind: PageKind, url: string, options: OpenOptions, isTab: boolean): NativePage {
    this.lastId += 1;
    return {
      nativePageId: `native-${this.lastId}`,
      kind,
      url,
      isTab,
      args: options.args ?? null,
      transitionType: options.transitionType ?? 0,
      openerId: options.openerId ?? null,
    };
  }

  private replace(entries: readonly Entry[]): void {
    this.entries = entries;
    this.pages = entries.map((e) => e.page);
    this.emit();
  }

  private note(text: string): void {
    this.options.onNote?.(text);
  }
}

function requireString(map: Record<string, unknown>, key: string): string {
  const value = optString(map, key);
  if (value === null) throw new ArgumentError(`"${key}" is missing`);
  return value;
}

function isReplace(args: JsonValue | undefined): boolean {
  return (
    typeof args === 'object' &&
    args !== null &&
    !Array.isArray(args) &&
    (args as Record<string, JsonValue>).replace === 'true'
  );
}

function readOpenOptions(map: Record<string, unknown>): OpenOptions {
  return {
    args: (map.args ?? null) as JsonValue,
    transitionType: optInt(map, 'transitionType') ?? 0,
    openerId: optString(map, 'nativePageId'),
  };
}
