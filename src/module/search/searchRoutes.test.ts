/*
 * Checks that search URLs keep their parameters separate whatever the word or type contains. The
 * result URL is compared as exact text and then parsed again by the navigator, so encoding and
 * decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { QelNavigator } from '../../router/QelNavigator';
import { getSearchType, nestedEntranceUrl, searchResultUrl, searchTypeText } from './searchRoutes';

const RESULT = QelNavigator.searchResultPage;

describe('the search routes', () => {
  // A type counts only when it equals one of the known texts in full. "SearchType.content&q=x"
  // therefore matches nothing and becomes plain content, losing its tail.
  it.each([
    ['SearchType.topic', 'SearchType.topic'],
    ['SearchType.user', 'SearchType.user'],
    ['SearchType.content', 'SearchType.content'],
    ['7', 'SearchType.content'],
    ['SearchType.content&q=x', 'SearchType.content'],
    [null, 'SearchType.content'],
  ])('passes the type %j on as %s', (type, text) => {
    expect(searchTypeText(type)).toBe(text);
    expect(getSearchType(type).toString()).toBe(text);
  });

  it.each([
    {
      name: 'a plain word',
      query: {
        word: '青瓷',
        type: 'SearchType.topic',
        source: '手工输入',
        position: '',
        typedWord: '',
      },
      url: `${RESULT}?q=%E9%9D%92%E7%93%B7&type=SearchType.topic&search_key_word_type=%E6%89%8B%E5%B7%A5%E8%BE%93%E5%85%A5&predictive_word_position=&predictive_word_original_word=`,
    },
    {
      name: 'a hostile type and word',
      query: {
        word: 'a&type=SearchType.user#x+y %',
        type: 'SearchType.content&q=evil',
        source: '联想词',
        position: '3',
        typedWord: 'a b',
      },
      url: `${RESULT}?q=a%26type%3DSearchType.user%23x%2By%20%25&type=SearchType.content&search_key_word_type=%E8%81%94%E6%83%B3%E8%AF%8D&predictive_word_position=3&predictive_word_original_word=a%20b`,
    },
  ])('builds the result URL whole for $name', ({ query, url }) => {
    // In the second case the type is reduced to content before encoding, so its "q=evil" never
    // reaches the URL. The word keeps all its characters: "+" is written as "%2B" and a space as
    // "%20", so the two stay distinct when read back.
    const built = searchResultUrl(query);
    expect(built).toBe(url);
    // Read back as the result page reads it, every value comes out as it went in.
    const params = QelNavigator.getParams(built);
    expect(params.get('q')).toBe(query.word);
    expect(params.get('predictive_word_original_word')).toBe(query.typedWord);
  });

  it('opens the nested entrance with the query and the nested flag', () => {
    expect(nestedEntranceUrl('a+b c')).toBe(
      `${QelNavigator.searchEntrancePage}?q=a%2Bb%20c&isNestEnter=true`,
    );
    // An empty query still writes "q=", so the parameter is present but empty.
    expect(nestedEntranceUrl('')).toBe(`${QelNavigator.searchEntrancePage}?q=&isNestEnter=true`);
  });
});
