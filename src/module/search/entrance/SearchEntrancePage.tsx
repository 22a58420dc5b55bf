/*
 * Draws the search box above the history, hot-word and suggestion lists and leads each way of
 * starting a search into one path. The callbacks pass a trigger to search, which looks up its
 * source text, runs doSearch and then records the trigger's own event if it has one. doSearch
 * stores the word, records the common click and navigates. Text changes in the box go the other
 * way, through a ref into the suggestion list, with a timer bridging the time before that list is
 * mounted.
 */
import { createRef, type ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { SearchType } from '../../../base/widget/SearchType';
import { SearchWidget } from '../../../base/widget/SearchWidget';
import { HybridNavigator } from '../../../router/HybridNavigator';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { searchResultUrl } from '../searchRoutes';
import { HistorySearchWidget } from './HistorySearchWidget';
import { HotSearchWidget } from './HotSearchWidget';
import { SearchAssociateWidget } from './SearchAssociateWidget';
import styles from './SearchEntrancePage.module.css';

export interface SearchEntrancePageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** How a search started: its source text and the click event recorded after it. */
export const SEARCH_SOURCES = {
  typed: { source: '手工输入', event: null },
  history: { source: '历史记录词', event: 'e_60103' },
  hot: { source: '热门搜索词', event: 'e_60960' },
  suggestion: { source: '联想词', event: 'e_60961' },
} as const;

type SearchTrigger = keyof typeof SEARCH_SOURCES;

const SEARCH_CLICK = 'e_60102';
/** The suggestion list is built after the box, which reports its starting text at once. */
const ASSOCIATE_WAIT_MS = 500;

/**
 * Where a search word is typed or picked. A search either opens the result page or, when a
 * result page opened this entrance with its query, closes and hands the word back to it.
 */
export class SearchEntrancePage extends PageState<SearchEntrancePageProps> {
  /**
   * Empty when the route brings no query. Any other value makes doSearch pop with the word instead
   * of opening a result page.
   */
  readonly q: string;
  /** Kept as the route says; nothing depends on it. */
  readonly isNestEnter: boolean;
  readonly type: string;
  readonly historyKey = createRef<HistorySearchWidget>();
  readonly associateKey = createRef<SearchAssociateWidget>();
  /**
   * The one pending retry of requestAssociateWords, or null when none is waiting.
   */
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SearchEntrancePageProps) {
    super(props);
    const params = props.params;
    this.q = params?.get('q') ?? '';
    this.isNestEnter = params?.get('isNestEnter') === 'true';
    // The type stays text, as in the route, and a route without one searches content.
    this.type = params?.get('type') ?? SearchType.content.toString();
  }

  /**
   * Without this a timer started just before closing would still fire after the page is gone.
   */
  protected override dispose(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  readonly requestAssociateWords = (text: string): void => {
    const now = this.associateKey.current;
    if (now) {
      now.requestAssociateWords(text);
      return;
    }
    // A newer text replaces the waiting one and restarts the wait: "a" and then "ab" within 500 ms
    // ask once, for "ab".
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      // The ref is read again when the timer fires, because it was still null when the timer was
      // set. If the list is still absent, the request is dropped.
      this.associateKey.current?.requestAssociateWords(text);
    }, ASSOCIATE_WAIT_MS);
  };

  /** Keeps the word in the history, then opens its results or hands it back. */
  doSearch(word: string, source: string, position: string, typedWord: string): void {
    // The length is tested before trimming, so only a truly empty word stops here with a toast; a
    // word of blanks goes on as ''.
    if (word.length === 0) {
      this.showToast('请输入搜索内容');
      return;
    }
    const trimmed = word.trim();
    // Saved before any navigation, while the history widget is still mounted and its ref is set.
    this.historyKey.current?.saveKeyWord(trimmed);
    SAStatUtil.onClickEvent(SEARCH_CLICK, { eventMore: { title: trimmed } });
    const navigator = HybridNavigator.of(this.context);
    if (this.q !== '') {
      navigator?.pop({ q: trimmed });
      return;
    }
    const url = searchResultUrl({ word: trimmed, type: this.type, source, position, typedWord });
    const route = this.context.route;
    // Only iOS looks up a route to swap in. Elsewhere next is null, which leads to the pop and
    // navigateTo below.
    const next = Platform.isIOS ? navigator?.getRouteByName(url) : null;
    if (navigator && route && next) {
      navigator.replace(route, next);
    } else {
      // The entrance is popped first, so it does not stay beneath the result page when the user
      // goes back.
      navigator?.pop();
      QelNavigator.navigateTo(this.context, url);
    }
  }

  /**
   * Picking a hot word records e_60102 inside doSearch and then e_60960 here; typing records
   * e_60102 alone, since its event is null.
   */
  private search(trigger: SearchTrigger, word: string, position = '', typedWord = ''): void {
    const { source, event } = SEARCH_SOURCES[trigger];
    this.doSearch(word, source, position, typedWord);
    const title = word.trim();
    // doSearch returns nothing, so the title is checked again here: an empty or blank word records
    // no trigger event.
    if (event !== null && title !== '') {
      SAStatUtil.onClickEvent(event, { eventMore: { title } });
    }
  }

  /**
   * Arrow fields keep `this` bound and stay the same function across redraws when handed to the
   * child widgets.
   */
  private readonly onTyped = (word: string): void => this.search('typed', word);
  private readonly onHistory = (word: string): void => this.search('history', word);
  private readonly onHot = (word: string): void => this.search('hot', word);
  private readonly onSuggestion = (word: string, position: string, typedWord: string): void =>
    this.search('suggestion', word, position, typedWord);

  private readonly onCancel = (): void => {
    HybridNavigator.of(this.context)?.pop();
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title="搜索" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.body}>
        <div className={styles.inputRow}>
          <div className={styles.box}>
            <SearchWidget
              hint=" "
              mode={1}
              inputText={this.q}
              inputChangeCallback={this.requestAssociateWords}
              callback={this.onTyped}
            />
          </div>
          <button
            type="button"
            className={styles.cancel}
            onClick={this.onCancel}
            data-testid="search-cancel"
          >
            取消
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.stack}>
          <div className={styles.words}>
            <HistorySearchWidget ref={this.historyKey} callback={this.onHistory} />
            <div className={styles.hot}>
              <HotSearchWidget callback={this.onHot} />
            </div>
          </div>
          <SearchAssociateWidget ref={this.associateKey} callback={this.onSuggestion} />
        </div>
      </div>
    );
  }
}
