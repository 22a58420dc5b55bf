import { SearchType } from '../../base/widget/SearchType';
import { QelNavigator } from '../../router/QelNavigator';

/** A route's "type": topic and user by their texts, content for anything else. */
export function getSearchType(type: string | null | undefined): SearchType {
  return SearchType.values.find((value) => value.toString() === type) ?? SearchType.content;
}

/** The type text passed on: only one of the three, so it never carries anything else. */
export function searchTypeText(type: string | null | undefined): string {
  return getSearchType(type).toString();
}

export interface SearchResultQuery {
  readonly word: string;
  readonly type: string | null | undefined;
  readonly source: string;
  readonly position: string;
  readonly typedWord: string;
}

/**
 * The result page's URL. Every value is encoded by one builder, so a word or a route's "type"
 * cannot add or replace parameters.
 */
export function searchResultUrl(query: SearchResultQuery): string {
  const params = new URLSearchParams([
    ['q', query.word],
    ['type', searchTypeText(query.type)],
    ['search_key_word_type', query.source],
    ['predictive_word_position', query.position],
    ['predictive_word_original_word', query.typedWord],
  ]);
  // The route parser decodes "%20", not "+".
  return `${QelNavigator.searchResultPage}?${params.toString().replaceAll('+', '%20')}`;
}

/** The entrance over a result page, holding that page's query. */
export function nestedEntranceUrl(query: string): string {
  const params = new URLSearchParams([
    ['q', query],
    ['isNestEnter', 'true'],
  ]);
  return `${QelNavigator.searchEntrancePage}?${params.toString().replaceAll('+', '%20')}`;
}
