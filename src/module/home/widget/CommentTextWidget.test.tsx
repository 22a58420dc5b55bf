/*
 * Checks the exact text of a comment line, and that a missing half removes the line while an empty
 * one does not.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommentTextWidget } from './CommentTextWidget';

describe('CommentTextWidget', () => {
  // Empty strings count as given, so the colon stays even with nothing on one side of it.
  it.each([
    {
      name: 'the name and the comment',
      commenter: '林间小鹿',
      comment: '釉色真好看',
      text: '林间小鹿：釉色真好看',
    },
    { name: 'an empty name from the colon on', commenter: '', comment: '好', text: '：好' },
    {
      name: 'an empty comment after the colon',
      commenter: '林间小鹿',
      comment: '',
      text: '林间小鹿：',
    },
  ])('reads $name', ({ commenter, comment, text }) => {
    render(<CommentTextWidget name={commenter} comment={comment} />);
    expect(screen.getByTestId('comment-text').textContent).toBe(text);
  });

  // With null on either side the container must be wholly empty, not just hold an empty paragraph.
  it.each([
    { name: 'no name', commenter: null, comment: '好' },
    { name: 'no comment', commenter: '林间小鹿', comment: null },
  ])('takes no space with $name', ({ commenter, comment }) => {
    const { container } = render(<CommentTextWidget name={commenter} comment={comment} />);
    expect(container).toBeEmptyDOMElement();
  });
});
