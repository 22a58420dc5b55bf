/*
 * Checks how an icon's counter is worded, sized and coloured, and that without an icon the count
 * disappears too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconNumberWidget } from './IconNumberWidget';

const ICON = 'assets/drawable/ic_like.png';

/**
 * The default icon applies only when the argument is left out; an explicit null passes through,
 * which the last group of cases relies on.
 */
function mount(count: number | null, defaultText: string | null, icon: string | null = ICON) {
  return render(
    <IconNumberWidget
      icon={icon}
      count={count}
      defaultText={defaultText}
      textColor={0xff333333}
      iconWidth={25}
      iconHeight={25}
    />,
  );
}

describe('IconNumberWidget', () => {
  // Above 9999 the count goes up to the next tenth of 万, unlike formatCount of the art posts,
  // which rounds to the nearest: 10001 reads "1.1万" here and "1.0万" there. A whole number drops
  // its ".0". The step at the cap goes down in appearance, from "1000万" at 9999999 to "999万+" at
  // 10000000.
  it.each([
    { name: 'a small count as it is', count: 9999, defaultText: '点赞', text: '9999' },
    { name: '10000 in 万', count: 10000, defaultText: '点赞', text: '1万' },
    { name: '10001 rounded up', count: 10001, defaultText: '点赞', text: '1.1万' },
    { name: '12345 rounded up', count: 12345, defaultText: '点赞', text: '1.3万' },
    { name: 'the last count before the cap', count: 9999999, defaultText: '点赞', text: '1000万' },
    { name: 'the cap', count: 10000000, defaultText: '点赞', text: '999万+' },
    { name: 'no likes as the word', count: 0, defaultText: '点赞', text: '点赞' },
    { name: 'a negative count as the word', count: -3, defaultText: '评论', text: '评论' },
    { name: 'no count without a word as 0', count: null, defaultText: null, text: '0' },
  ])('writes $name', ({ count, defaultText, text }) => {
    mount(count, defaultText);
    expect(screen.getByTestId('icon-number-count').textContent).toBe(text);
  });

  it('shows the icon from the assets at its size, the count in its colour', () => {
    mount(3, '点赞');
    const icon = screen.getByTestId('icon-number').querySelector('img');
    // The key names a png, yet the address is expected to end in svg, so the asset lookup changes
    // the extension.
    expect(icon?.getAttribute('src')).toMatch(/assets\/drawable\/ic_like\.svg$/);
    expect(icon).toHaveStyle({ width: '25px', height: '25px' });
    expect(screen.getByTestId('icon-number-count').style.color).toBe('#333333');
  });

  it.each([
    { name: 'an empty icon', icon: '' },
    { name: 'no icon', icon: null },
  ])('shows nothing at all for $name, whatever the count', ({ icon }) => {
    const { container } = mount(120, '点赞', icon);
    expect(container).toBeEmptyDOMElement();
  });
});
