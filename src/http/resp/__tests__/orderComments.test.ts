/*
 * Checks the comment summary of a product and the comment nested in it, through the
 * 'orderComments' fixture and maps with mixed list entries. Lists of records skip what they cannot
 * use, while lists of texts and plain text fields throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeORDERCOMMENT_SpuCommentInfoVO } from '../Api_NodeORDERCOMMENT_SpuCommentInfoVO';
import { Api_NodeORDERCOMMENT_SpuDetailCommentResponse } from '../Api_NodeORDERCOMMENT_SpuDetailCommentResponse';
import { itDecodesFixture } from './fixtures';

const Summary = Api_NodeORDERCOMMENT_SpuDetailCommentResponse;

describe('order comment models', () => {
  itDecodesFixture('orderComments', [Summary]);

  it('reads the two "labelList"s by their own kinds: records in the summary, texts in a comment', () => {
    // The record list parses the JSON text and drops 5, leaving two labels; the text list keeps
    // its null.
    const summary = Summary.deserializeByMap({
      labelList: [{ name: '包装好', count: 12 }, '{"name":"正品","count":3}', 5],
      spuCommentInfoVO: { labelList: ['好评', null] },
    });
    expect(summary.labelList?.map((label) => label.name)).toEqual(['包装好', '正品']);
    expect(summary.spuCommentInfoVO?.labelList).toEqual(['好评', null]);
    expect(() =>
      Api_NodeORDERCOMMENT_SpuCommentInfoVO.deserializeByMap({ labelList: [5] }),
    ).toThrow(JsonTypeError);
    // A value that is not a list at all gives an empty list, not null.
    expect(Summary.deserializeByMap({ labelList: 'none' }).labelList).toEqual([]);
  });

  it('takes the ratings as texts', () => {
    // The number 4.9 is not turned into "4.9"; it fails the summary.
    expect(() => Summary.deserializeByMap({ spuRating: 4.9 })).toThrow(JsonTypeError);
    expect(Summary.deserializeByMap({ spuCommentInfoVO: 3 }).spuCommentInfoVO).toBeNull();
  });
});
