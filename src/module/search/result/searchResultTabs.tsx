import type { ReactNode } from 'react';
import { NotKeptAlive } from '../../../base/widget/NotKeptAlive';
import { SearchResultContentPage } from './SearchResultContentPage';
import { searchTabParams } from './searchPageParams';
import { SearchResultProductPage } from './SearchResultProductPage';
import { SearchResultTopicPage } from './SearchResultTopicPage';
import styles from './SearchResultPage.module.css';

export const SEARCH_TAB_TITLES = ['内容', '话题', '用户', '商品'] as const;

/** What the result page hands its tabs: the query and how the word was found. */
export interface SearchTabQuery {
  readonly query: string;
  readonly keyWordType: string | null;
  readonly position: string | null;
  readonly originalWord: string | null;
}

/**
 * The user tab is built elsewhere; until it is, its place stays empty. The content and user tabs
 * take a parameter map of "keyword" (the query), "type", "position" and "original_word" (the
 * route's "search_key_word_type", "predictive_word_position", "predictive_word_original_word").
 */
function PendingTab(): ReactNode {
  return <div className={styles.pendingTab} data-testid="search-tab-pending" />;
}

/** The page of one tab, built anew at every redraw with the current query. */
export function searchResultTab(index: number, query: SearchTabQuery): ReactNode {
  switch (index) {
    case 0:
      // Not kept: shown again, it starts afresh.
      return (
        <NotKeptAlive>
          <SearchResultContentPage params={searchTabParams(query)} />
        </NotKeptAlive>
      );
    case 1:
      return <SearchResultTopicPage {...query} />;
    case 3:
      return <SearchResultProductPage {...query} />;
    default:
      return <PendingTab />;
  }
}
