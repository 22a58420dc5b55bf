/*
 * Keeps the recent search words in memory and in the store, and draws them as tappable chips. On
 * start the stored text is parsed into historyList; saveKeyWord and the confirmed dustbin then
 * change that list first and write it out whole afterwards. A tap on a chip only passes the word
 * to the owner's callback and does not reorder the list itself. With no words the block draws
 * nothing.
 */
import type { ReactNode } from 'react';
import { MMKVUtil } from '../../../base/util/MMKVUtil';
import { DialogUtil } from '../../../base/util/DialogUtil';
import { IconFont } from '../../../base/widget/IconFont';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './HistorySearchWidget.module.css';
import { historyText, parseHistory, SEARCH_HISTORY_KEY, withSearched } from './searchHistory';

export interface HistorySearchWidgetProps {
  /** A chip's word was tapped. */
  readonly callback?: ((word: string) => void) | null | undefined;
}

const DUSTBIN = 0xe912;

/** The recent search words as chips, kept in the host's store, with a dustbin that clears them. */
export class HistorySearchWidget extends State<HistorySearchWidgetProps, BuildContext> {
  /**
   * Makes this.context the navigator's BuildContext, which the confirm dialog needs.
   */
  static override contextType = BuildContextScope;

  /** Most recent first; longer than the stored ten until the entrance closes. */
  historyList: string[] = [];

  protected override initState(): void {
    MMKVUtil.getString(SEARCH_HISTORY_KEY, '', (value) => {
      // Anything but a text from the store counts as no history.
      if (typeof value !== 'string' || value === '') return;
      // The words come through a callback, so until it runs the list is empty and the block is not
      // drawn.
      this.update(() => (this.historyList = parseHistory(value)));
    });
  }

  saveKeyWord(word: string): void {
    // A null result means the word is not to be kept, and then neither the list nor the store
    // changes. Otherwise the word comes first: searching "丙" with 甲, 乙, 丙 shown gives 丙, 甲, 乙.
    const next = withSearched(this.historyList, word);
    if (next === null) return;
    this.update(() => (this.historyList = next));
    this.savetHistoryWords(next);
  }

  savetHistoryWords(words: readonly string[] | null): void {
    // Every write replaces the whole stored text, and null is written like an empty list. The
    // result is not waited for, so the list on screen does not depend on it.
    void MMKVUtil.putString(SEARCH_HISTORY_KEY, historyText(words ?? []));
  }

  tagClick(word: string): void {
    this.props.callback?.(word);
  }

  readonly dustbinClick = (): void => {
    void DialogUtil.showConfirmDialog(this.context, '确定要清空最近搜索记录吗？', {
      cancelText: '取消',
      queryText: '清空',
      // Runs on confirmation only. List and store are emptied together; clearing just the list
      // would bring the words back the next time the widget starts.
      confirmCallback: () => {
        this.update(() => (this.historyList = []));
        this.savetHistoryWords([]);
      },
    });
  };

  override render(): ReactNode {
    if (this.historyList.length === 0) return null;
    return (
      <div className={styles.block} data-testid="search-history">
        <div className={styles.heading}>最近搜索</div>
        <button
          type="button"
          className={styles.dustbin}
          aria-label="清空最近搜索"
          onClick={this.dustbinClick}
          data-testid="search-history-clear"
        >
          <IconFont codePoint={DUSTBIN} size={18} color={0xff999999} />
        </button>
        <div className={styles.chips}>
          {this.historyList.map((word, i) => (
            <button
              type="button"
              key={`${i}-${word}`}
              className={styles.chip}
              onClick={() => this.tagClick(word)}
              data-testid="search-history-word"
            >
              {word}
            </button>
          ))}
        </div>
      </div>
    );
  }
}
