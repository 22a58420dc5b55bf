import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_SEARCH_SuggestResult } from '../../../http/resp/Api_SEARCH_SuggestResult';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './SearchAssociateWidget.module.css';

export const QUERY_SUGGESTION = 'search.querySuggestion';
/** One key for every text: each request replaces the one still on its way. */
const SUGGESTION_KEY = 'search.querySuggestio';
const SUGGESTION_CLICK = 'e_60961';

export interface SearchAssociateWidgetProps {
  /** A suggestion was tapped: the suggestion, its row number from 1, the typed word. */
  readonly callback?: ((word: string, position: string, typedWord: string) => void) | null;
}

/** The suggestions for the typed text, covering the history while there are any. */
export class SearchAssociateWidget extends QelHttpMixin(
  State<SearchAssociateWidgetProps, BuildContext>,
) {
  static override contextType = BuildContextScope;

  associateList: string[] = [];
  /** The text of the latest request. */
  keyword = '';

  requestAssociateWords(text: string): void {
    this.keyword = text;
    this.doGateway(QUERY_SUGGESTION, {
      requestParams: new Map([['q', text]]),
      securityType: 0,
      requestRepeat: RequestRepeat.CANCEL,
      requestUniqueKey: SUGGESTION_KEY,
      onSuccess: (content) => {
        // A reply that does not decode throws here and comes back as a failure.
        const words = Api_SEARCH_SuggestResult.deserializeByMap(content).suggest ?? [];
        this.update(() => (this.associateList = words.map((word) => word ?? '')));
      },
      onFail: () => this.update(() => (this.associateList = [])),
    });
  }

  tagClick(word: string, position: string, typedWord: string): void {
    this.props.callback?.(word, position, typedWord);
  }

  private onRowTap(word: string, index: number): void {
    this.tagClick(word, String(index + 1), this.keyword);
    SAStatUtil.onClickEvent(SUGGESTION_CLICK, { eventMore: { title: word } });
  }

  override render(): ReactNode {
    if (this.associateList.length === 0) return null;
    return (
      <div className={styles.list} data-testid="search-suggestions">
        {this.associateList.map((word, i) => (
          <button
            type="button"
            key={`${i}-${word}`}
            className={styles.row}
            onClick={() => this.onRowTap(word, i)}
            data-testid="search-suggestion"
          >
            {word}
          </button>
        ))}
      </div>
    );
  }
}
