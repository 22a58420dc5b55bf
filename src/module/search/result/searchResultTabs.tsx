import type { ReactNode } from 'react';
import { NotKeptAlive } from '../../../base/widget/NotKeptAlive';
import { SearchResultContentPage } from './SearchResultContentPage';
import { searchTabParams } from './searchPageParams';
import { SearchResultProductPage } from './SearchResultProductPage';
import { SearchResultTopicPage } from './SearchResultTopicPage';
import { SearchResultUserPage } from './SearchResultUserPage';

export const SEARCH_TAB_TITLES = ['内容', '话题', '用户', '商品'] as const;

/**
 * What the result page hands its tabs: the query and how the word was found. The content and user
 * tabs take it as a parameter map of "keyword", "type", "position" and "original_word".
 */
export interface SearchTabQuery {
  readonly query: string;
  readonly keyWordType: string | null;
  readonly position: string | null;
  readonly originalWord: string | null;
}

/** The page of one tab for the current query; a tab given a new query reloads by its own rule. */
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
    case 2:
      return (
        <NotKeptAlive>
          <SearchResultUserPage params={searchTabParams(query)} />
        </NotKeptAlive>
      );
    default:
      return <SearchResultProductPage {...query} />;
  }
}
