/*
 * Checks the size, ring and picture source of the round image by reading inline styles and
 * attributes. The observer stub is installed once, before any render, and never calls back, so
 * network pictures stay at their placeholder in these cases.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetUtil } from '../util/AssetUtil';
import { ImageRoundWidget } from './ImageRoundWidget';
import styles from './ImageRoundWidget.module.css';
import { QelImageProvider } from './QelImageProvider';

// Nothing comes on screen, so nothing is fetched.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  },
);

const avatar = new QelImageProvider('https://img.chengyu.cn/avatar/1.png');

describe('ImageRoundWidget', () => {
  it.each([
    {
      name: 'a white ring 0.8 wide',
      props: { size: 30, ringWidth: 0.8, ringColor: 0xffffffff },
      square: '30px',
      ring: '#ffffff',
      inset: '0.8px',
    },
    {
      name: 'a grey ring',
      props: { size: 60, ringWidth: 0.5, ringColor: 0xffededed },
      square: '60px',
      ring: '#ededed',
      inset: '0.5px',
    },
    {
      name: 'no ring',
      props: { size: 34, ringWidth: 0 },
      square: '34px',
      ring: null,
      inset: '',
    },
    {
      name: 'a negative ring',
      props: { size: 34, ringWidth: -2 },
      square: '34px',
      ring: null,
      inset: '',
    },
  ])('draws $name around the picture', ({ props, square, ring, inset }) => {
    render(<ImageRoundWidget image={avatar} {...props} />);
    const root = screen.getByTestId('image-round');
    expect(root).toHaveStyle({ width: square, height: square });
    const ringLayer = screen.queryByTestId('image-round-ring');
    // The colour is given as 0xAARRGGBB, so 0xffededed is expected as '#ededed'. Without a ring
    // the layer must be missing, not merely transparent.
    if (ring === null) expect(ringLayer).toBeNull();
    else expect(ringLayer).toHaveStyle({ backgroundColor: ring });
    // The picture is inset by the ring's width, so a ring of 0.8 leaves 0.8px of the layer behind
    // it visible on each side. Without a ring no inset is set inline.
    expect(screen.getByTestId('qel-image').parentElement?.style.inset).toBe(inset);
    expect(screen.getByTestId('qel-image-placeholder')).toHaveAttribute(
      'src',
      AssetUtil.url('assets/images/bg_placeholder.png'),
    );
  });

  it.each([
    { name: 'no size', size: undefined },
    { name: 'size 0', size: 0 },
    { name: 'an endless size', size: Infinity },
  ])('fills the available width as a square with $name', ({ size }) => {
    render(<ImageRoundWidget image={avatar} size={size} />);
    const root = screen.getByTestId('image-round');
    expect(root).toHaveClass(String(styles.fill));
    // The square must come from the CSS class here, as an inline width would override it.
    expect(root.style.width).toBe('');
  });

  it('shows an asset where there is no URL', () => {
    render(<ImageRoundWidget image="assets/images/img_userdef.png" size={30} />);
    expect(screen.queryByTestId('qel-image')).toBeNull();
    // An img with an empty alt has the role presentation, which is how the asset picture is found
    // without a test id.
    expect(screen.getByRole('presentation')).toHaveAttribute(
      'src',
      AssetUtil.url('assets/images/img_userdef.png'),
    );
  });
});
