/*
 * Checks the label's empty case, its proportions, its three kinds of icon and who receives a tap.
 * Every test renders the same base props and overrides just the one under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetUtil } from '../util/AssetUtil';
import { LabelWidget, type LabelWidgetProps } from './LabelWidget';

// Nothing comes on screen, so nothing is fetched.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  },
);

/**
 * The height of 20 gives whole pixel values for the proportions checked below; `icon` is left out,
 * so the default applies.
 */
const TOPIC: LabelWidgetProps = {
  backgroundColor: 0xffeff5fa,
  height: 20,
  textColor: 0xff679ed3,
  textSize: 12,
  title: '宋代瓷器',
};

describe('LabelWidget', () => {
  it.each([
    ['none', null],
    ['the empty text', ''],
  ])('draws nothing for %s as title', (_name, title) => {
    // The container must be empty: not even an unfilled pill may remain.
    const { container } = render(<LabelWidget {...TOPIC} title={title} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a pill of its height with the topic icon 0.6 of it high', () => {
    render(<LabelWidget {...TOPIC} />);
    const label = screen.getByTestId('label-widget');
    // A height of 20 gives a radius of 20 / 2 = 10 and a right padding of 20 * 0.4 = 8; the full
    // alpha of 0xff leaves a plain colour.
    expect(label).toHaveStyle({
      height: '20px',
      borderRadius: '10px',
      backgroundColor: '#eff5fa',
      paddingRight: '8px',
    });
    expect(label).toHaveTextContent('宋代瓷器');
    const icon = screen.getByTestId('label-widget-icon');
    expect(icon).toHaveAttribute('src', AssetUtil.url('assets/drawable/ic_topic.png'));
    // The wrapper carries the sizes: 20 * 0.6 = 12 high, with margins of 0.2, 0.25, 0.2 and 0.4
    // times 20.
    expect(icon.parentElement).toHaveStyle({ height: '12px', margin: '4px 5px 4px 8px' });
  });

  it('loads an icon that is not an asset from the network', () => {
    render(<LabelWidget {...TOPIC} icon="https://img.chengyu.cn/tag/video.png" />);
    // The asset image has its own test id, so its absence shows that the other branch was taken.
    expect(screen.queryByTestId('label-widget-icon')).toBeNull();
    expect(screen.getByTestId('qel-image')).toHaveStyle({ height: '12px' });
  });

  it('gives the title 10 of space on the left without an icon', () => {
    // The empty string means no icon, unlike leaving the prop out, which brings the default.
    render(<LabelWidget {...TOPIC} icon="" />);
    expect(screen.queryByTestId('label-widget-icon')).toBeNull();
    expect(screen.getByText('宋代瓷器')).toHaveStyle({ marginLeft: '10px', fontSize: '12px' });
  });

  it('takes its own tap, before a card around it, only when it has a callback', () => {
    const card = vi.fn();
    const callback = vi.fn();
    const { rerender } = render(
      <div onClick={card}>
        <LabelWidget {...TOPIC} callback={callback} />
      </div>,
    );
    fireEvent.click(screen.getByText('宋代瓷器'));
    expect(callback).toHaveBeenCalledOnce();
    expect(card).not.toHaveBeenCalled();
    // The same label without a callback: its tap now has to bubble up.
    rerender(
      <div onClick={card}>
        <LabelWidget {...TOPIC} />
      </div>,
    );
    fireEvent.click(screen.getByText('宋代瓷器'));
    // Counts both taps, so exactly one call means that only the second reached the card.
    expect(card).toHaveBeenCalledOnce();
  });
});
