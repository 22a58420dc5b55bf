/*
 * Checks the clock text over its edge cases through the plain function, then renders the label
 * once to see that the component uses it and puts the play mark first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetUtil } from '../util/AssetUtil';
import { durationTransform, VideoTimeWidget } from './VideoTimeWidget';

describe('VideoTimeWidget', () => {
  // The hours part appears from 3600 seconds on: 3723 is 1 hour, 2 minutes and 3 seconds. Padding
  // sets a least width, not a limit, so 360000 gives a three-digit 100.
  it.each([
    { name: 'no length', seconds: 0, text: '00:00' },
    { name: 'none', seconds: null, text: '00:00' },
    { name: 'a negative length', seconds: -5, text: '00:00' },
    { name: 'seconds only', seconds: 75, text: '01:15' },
    { name: 'just under an hour', seconds: 3599, text: '59:59' },
    { name: 'an hour and more', seconds: 3723, text: '01:02:03' },
    { name: 'just under ten hours', seconds: 35999, text: '09:59:59' },
    { name: 'ten hours', seconds: 36000, text: '10:00:00' },
    { name: 'ten hours and more', seconds: 43509, text: '12:05:09' },
    { name: 'a hundred hours', seconds: 360000, text: '100:00:00' },
  ])('$name reads $text', ({ seconds, text }) => {
    expect(durationTransform(seconds)).toBe(text);
  });

  it('draws the play mark before the clock text', () => {
    // 754 seconds are 12 times 60 plus 34.
    render(<VideoTimeWidget duration={754} />);
    const label = screen.getByTestId('video-time');
    expect(label).toHaveTextContent('12:34');
    expect(label.firstElementChild).toHaveAttribute(
      'src',
      AssetUtil.url('assets/images/play_triangle.png'),
    );
  });
});
