import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { ExposureBox } from '../../../../base/widget/ExposureBox';
import { ExposureScope } from '../../../../base/widget/exposure';
import { PageKeepState } from '../../../../base/widget/PageKeepState';
import { PagedList } from '../../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../../base/widget/paging/PagingPolicy';
import { ScrollListener } from '../../../../base/widget/ScrollListener';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import type { GatewayContent } from '../../../../http/QelHttp';
import type { Api_NodeSEARCHART_LetterResult } from '../../../../http/resp/Api_NodeSEARCHART_LetterResult';
import type { BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import { DirectoryCards } from './DirectoryCards';
import {
  FILTER_BAR_HEIGHT,
  type DirectoryConfig,
  type DirectoryEventKind,
  type DirectoryReply,
} from './directoryConfig';
import {
  appendLetterGroups,
  directoryEventOf,
  firstPageJumps,
  sessionHasMore,
} from './directoryRules';
import { LetterBar } from './LetterBar';
import { LetterIndex } from './LetterIndex';
import { LetterSections } from './LetterSections';
import styles from './DirectoryPageState.module.css';

// The directories' own files take their configuration's type from here too.
export type { DirectoryConfig } from './directoryConfig';

/**
 * The shared state of the session-paged directories of artists and galleries: the paged list
 * (one request key, a newer request cancels the older, so a reply of an earlier filter never
 * mixes in), letter mode with its letter index, the chip bar, the cards' exposures and the
 * body's stack (list, filter bar, overlays, letter bar). A directory supplies its request, its
 * reply model, its filter bar and its rows; everything it does differently is its `config`.
 */
export abstract class DirectoryPageState<
  Row,
  Reply extends DirectoryReply<Row>,
  P extends object = object,
> extends PageKeepState<P> {
  abstract readonly config: DirectoryConfig;

  /** The cards of normal mode, paged by the server's session. */
  readonly list = new PagedList<Row, SessionCursor>(Paging.session({ endBelow: 0 }));
  /** The most recent successful reply: it drives the bars, the empty state and the letters. */
  lastReply: Reply | null = null;
  /** The mode the next request asks for. */
  letterMode = false;
  /** The mode of the reply shown. */
  letterModeShown = false;
  /** The letter groups shown: the first page's, with those of further pages after them. */
  letterGroups: readonly Api_NodeSEARCHART_LetterResult[] = [];
  readonly letters: LetterIndex;
  /** The cards reported since the last first page. */
  exposed = new ExposureScope();
  /** The list's scroller, as the refresh layout hands it over. */
  private scrollRef: RefObject<HTMLDivElement | null> | null = null;
  private readonly scrolls = new ScrollListener((scroller) => {
    // Reading the offset lays out the page: only when something follows it.
    if (!this.letterModeShown && this.onListScrolled === undefined) return;
    const offset = scroller.scrollTop;
    if (this.letterModeShown) this.letters.onScroll(offset);
    this.onListScrolled?.(offset);
  });
  /** The next first page moves the list to its top (for `firstPageJump: 'whenAsked'`). */
  private jumpAsked = false;

  constructor(props: P) {
    super(props);
    this.letters = new LetterIndex({
      padTop: () => Adapt.padTopH(),
      measureDelay: () => this.config.measureDelay,
      letters: () => this.letterGroups.map((group) => group.nameInitials ?? ''),
      scroller: () => this.scrolls.element,
    });
  }

  /** The "param" text of a request for the page of `sessionId`. */
  protected abstract buildParam(sessionId: string): string;

  /** Decodes a reply; a throw counts as an unreadable reply. */
  protected abstract decodeReply(content: GatewayContent): Reply;

  /** The filter bar at the top of the body, when there is one. */
  protected abstract filterBar(): ReactNode;

  /** The chip bar at the top of the list, when the last reply has chips. */
  protected abstract chipBar(): ReactNode;

  /** One card of normal mode. */
  protected abstract buildCard(row: Row, index: number): ReactNode;

  /** The rows of one letter section under its header. */
  protected abstract buildSectionRows(group: Api_NodeSEARCHART_LetterResult): ReactNode;

  /** A section header's height. */
  protected abstract readonly sectionHeaderHeight: number;

  /** Each first page: the options it brings. */
  protected onFirstPage(_reply: Reply): void {}

  /** Each success, after the rows are in. */
  protected onSuccess(): void {}

  /** Layers over the list (drop-downs and their dim layer). */
  protected overlays(): ReactNode {
    return null;
  }

  /** Where the list starts below the top of the body. */
  protected contentTop(): number {
    return FILTER_BAR_HEIGHT;
  }

  /** What the normal-mode list shows above its chips and cards. */
  protected listHead(): ReactNode {
    return null;
  }

  /** What follows the last card in normal mode, and the last section in letter mode. */
  protected listTail(): ReactNode {
    return null;
  }

  protected sectionsTail(): ReactNode {
    return null;
  }

  /** The list moved (either mode), after the letter tracking; for pages that follow the offset. */
  protected onListScrolled?(offset: number): void;

  /** A letter section's header box. */
  protected sectionHeaderStyle(): CSSProperties {
    return { height: this.sectionHeaderHeight };
  }

  /** The space left of each letter section. */
  protected sectionInset(): number {
    return 20;
  }

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override initState(): void {
    this.record('pageExposure');
    this.attachScroller();
  }

  protected override dispose(): void {
    this.scrolls.dispose();
    this.letters.dispose();
  }

  override componentDidUpdate(prevProps: P): void {
    super.componentDidUpdate(prevProps);
    this.attachScroller();
  }

  /** Records `kind`'s event when this directory records it. */
  protected record(kind: DirectoryEventKind, more?: Record<string, string>): void {
    const event = directoryEventOf(this.config, kind, more);
    if (event === null) return;
    const { name, eventMore } = event;
    if (event.call === 'expose') SAStatUtil.onExposeEvent(name, { eventMore });
    else SAStatUtil.onClickEvent(name, { eventMore });
  }

  /**
   * Starts the list over from its first page with the current filters and mode. `clear` empties
   * the cards at once (a chip); otherwise they stay until the reply replaces them.
   */
  protected startOver({ clear, scrollToTop }: { clear: boolean; scrollToTop: boolean }): void {
    if (clear) this.update(() => this.list.clear());
    this.jumpAsked = scrollToTop;
    this.loadList(true);
  }

  /** Letter mode on or off, from the first page. */
  readonly onLetterToggle = (): void => {
    this.letterMode = !this.letterMode;
    this.startOver({ clear: false, scrollToTop: true });
    this.record('letterToggle');
  };

  /** The error view's retry starts over from the first page. */
  override onErrorClick(): void {
    this.jumpAsked = false;
    this.reload();
  }

  protected override loadList(reset: boolean): void {
    const first = reset || this.list.stale;
    const jump = first && this.jumpAsked;
    if (first) this.jumpAsked = false;
    const mode = this.letterMode;
    let reply: Reply | null = null;
    this.loadPage(this.list, this.config.method, {
      reset: first,
      params: (cursor) => new Map([['param', this.buildParam(cursor.sessionId)]]),
      decode: (content) => {
        reply = this.decodeReply(content);
        const session = reply.sessionResponse;
        return {
          rows: reply.result ?? [],
          hasMore: sessionHasMore(session),
          next: { sessionId: session?.sessionId ?? '', pageIndex: 0 },
        };
      },
      onPage: (_page, ticket) => {
        if (reply !== null) this.takeReply(reply, ticket.reset, mode, jump);
      },
      // Only a failure before any reply has nothing to keep on show.
      onFail: (code, msg) => {
        if (this.lastReply === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  private takeReply(reply: Reply, firstPage: boolean, mode: boolean, jump: boolean): void {
    this.lastReply = reply;
    this.letterModeShown = mode;
    const groups = reply.letterResult ?? [];
    // A further page adds its letters below the ones in view, so the highlight stays.
    const replaced = firstPage || !this.config.letterPaging;
    this.letterGroups = replaced ? groups : appendLetterGroups(this.letterGroups, groups);
    if (firstPage) {
      this.exposed = new ExposureScope();
      this.onFirstPage(reply);
      const scroller = this.scrolls.element;
      if (firstPageJumps(this.config.firstPageJump, jump) && scroller !== null) {
        scroller.scrollTop = 0;
      }
    }
    this.onSuccess();
    this.letters.replyArrived(replaced ? (groups[0]?.nameInitials ?? null) : null);
  }

  private attachScroller(): void {
    this.scrolls.follow(this.scrollRef?.current ?? null);
  }

  /** The list's scroller, once laid out. */
  protected get listScroller(): HTMLElement | null {
    return this.scrolls.element;
  }

  // Layout.

  /** A new builder builds the mounted cards again; the same one builds only cards that enter. */
  private rowBuilder(): (row: Row, index: number) => ReactElement {
    return (row, index) => (
      <ExposureBox
        key={index}
        data={row}
        scope={this.exposed}
        exposureKey={String(index)}
        onExposed={() => this.onCardExposed(row, index)}
      >
        {this.buildCard(row, index)}
      </ExposureBox>
    );
  }

  private buildRow = this.rowBuilder();

  /** A change made inside shown rows (a follow): their cards are built again. */
  protected updateRows(change: () => void): void {
    this.update(() => {
      change();
      this.buildRow = this.rowBuilder();
    });
  }

  /** A card came into view. */
  protected onCardExposed(_row: Row, _index: number): void {}

  private cards(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    const chips = this.chipBar();
    const head = this.listHead();
    return (
      <DirectoryCards
        scrollRef={scrollRef}
        head={head}
        chips={chips}
        rows={this.list.rows}
        empty={this.list.isEmpty && this.list.loaded}
        greyEmpty={this.config.greyEmpty}
        cardHeight={this.config.cardHeight}
        buildRow={this.buildRow}
        tail={this.listTail()}
      />
    );
  }

  private sections(): ReactNode {
    return (
      <LetterSections
        groups={this.letterGroups}
        index={this.letters}
        chips={this.chipBar()}
        replied={this.lastReply !== null}
        headerStyle={this.sectionHeaderStyle()}
        inset={this.sectionInset()}
        rows={(group) => this.buildSectionRows(group)}
        tail={this.sectionsTail()}
      />
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const letterMode = this.letterModeShown;
    const loadsMore = !letterMode || this.config.letterPaging;
    const body = { '--directory-bold': Platform.isAndroid ? 600 : 500 } as CSSProperties;
    return (
      <div className={styles.body} style={body} data-testid="directory-body">
        <div
          className={letterMode ? `${styles.content} ${styles.letterContent}` : styles.content}
          style={{ top: this.contentTop() }}
        >
          <SmartRefreshLayout
            controller={this.list.controller}
            onLoading={loadsMore ? this.loadMoreList : undefined}
            footerTriggerDistance={2000}
            maxUnderScrollExtent={6000}
            footerNoMoreDataWidget={<div />}
          >
            {(scrollRef) => {
              this.scrollRef = scrollRef;
              return letterMode ? this.sections() : this.cards(scrollRef);
            }}
          </SmartRefreshLayout>
        </div>
        {this.filterBar()}
        {this.overlays()}
        {letterMode && this.letterGroups.length > 0 && (
          <LetterBar
            index={this.letters}
            letters={this.letterGroups.map((group) => group.nameInitials ?? '')}
            top={this.config.letterBarTop}
          />
        )}
      </div>
    );
  }
}
