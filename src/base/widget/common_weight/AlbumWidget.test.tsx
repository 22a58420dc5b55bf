/*
 * Renders the pill once with its defaults and once with colours and sizes given, and checks the
 * inline styles and the icon's attributes. Colours are compared as finished CSS text, so the tests
 * also cover the parsing and formatting behind them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetUtil } from '../../util/AssetUtil';
import { AlbumWidget } from './AlbumWidget';

describe('AlbumWidget', () => {
  it('draws the card’s pill with the default translucent gradient and a 9 × 9 icon', () => {
    render(<AlbumWidget height={17} width={48} />);
    const pill = screen.getByTestId('album-widget');
    // The radius is half the height: 17 / 2 = 8.5.
    expect(pill).toHaveStyle({ width: '48px', height: '17px', borderRadius: '8.5px' });
    // The default's alpha 7F is 127, and 127 / 255 rounds to 0.498.
    expect(pill.style.backgroundImage).toBe(
      'linear-gradient(to right, rgba(0, 0, 0, 0.498), rgba(0, 0, 0, 0.498))',
    );
    expect(pill).toHaveTextContent('专辑');
    expect(screen.getByText('专辑')).toHaveStyle({ fontSize: '10px' });
    const icon = pill.querySelector('img');
    expect(icon).toHaveAttribute('src', AssetUtil.url('assets/images/album_icon.png'));
    expect(icon).toHaveAttribute('width', '9');
    expect(icon).toHaveAttribute('height', '9');
  });

  it('reads the gradient from the given colour texts', () => {
    render(
      <AlbumWidget
        height={19}
        width={48.5}
        gradientLeftColorString="0xffA2C3E3"
        gradientRightColorString="0xff679ED3"
        fontSize={12}
        imageWidth={10}
      />,
    );
    const pill = screen.getByTestId('album-widget');
    // With alpha ff the colour comes out as plain lower-case hex without an alpha part.
    expect(pill.style.backgroundImage).toBe('linear-gradient(to right, #a2c3e3, #679ed3)');
    expect(screen.getByText('专辑')).toHaveStyle({ fontSize: '12px' });
    expect(pill.querySelector('img')).toHaveAttribute('width', '10');
  });
});
