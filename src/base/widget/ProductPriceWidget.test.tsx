/*
 * Checks the price line at two levels. A table runs priceTexts alone, covering which kinds of
 * price are compared, how fen and yuan become text and when the list price is dropped. The
 * rendered widget is then checked for what it adds: sizes, weights, the "--" fallback and the grey
 * state. Sizes are read as computed styles, so these tests depend on the CSS module's rules being
 * applied.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { priceTexts, ProductPriceWidget, type PriceValue } from './ProductPriceWidget';
import styles from './ProductPriceWidget.module.css';

type Price = PriceValue | null | undefined;

describe('priceTexts', () => {
  // Two rows meet at the default limit of 5: 1234500 fen gives "12345", exactly five characters,
  // so the list price stays, while 123450 fen gives "1234.5", six characters, and drops it
  // although 200000 is higher.
  it.each<{
    name: string;
    price: Price;
    list: Price;
    /**
     * A row without it passes undefined, which lets the default of priceTexts apply.
     */
    limit?: number;
    shown: string | null;
    struck: string | null;
  }>([
    { name: 'equal fen drop the list price', price: 9900, list: 9900, shown: '99', struck: null },
    { name: 'a higher fen list price stays', price: 9900, list: 12000, shown: '99', struck: '120' },
    { name: 'a lower fen list price drops', price: 9900, list: 100, shown: '99', struck: null },
    {
      name: 'fen and yuan are never compared',
      price: 9900,
      list: { yuan: 120 },
      shown: '99',
      struck: '120',
    },
    {
      name: 'yuan and fen are never compared',
      price: { yuan: 99.9 },
      list: 100,
      shown: '99.9',
      struck: '1',
    },
    {
      name: 'equal yuan drop the list price',
      price: { yuan: 12.5 },
      list: { yuan: 12.5 },
      shown: '12.5',
      struck: null,
    },
    {
      name: 'higher yuan keep two decimals, cut',
      price: { yuan: 12.5 },
      list: { yuan: 19.999 },
      shown: '12.5',
      struck: '19.99',
    },
    { name: 'a text is shown as it is', price: '88起', list: '128', shown: '88起', struck: '128' },
    {
      name: 'a text list price is kept beside fen',
      price: 9900,
      list: '99',
      shown: '99',
      struck: '99',
    },
    {
      name: 'five characters keep the list price',
      price: 1234500,
      list: 2000000,
      shown: '12345',
      struck: '20000',
    },
    { name: 'six characters drop it', price: 123450, list: 200000, shown: '1234.5', struck: null },
    {
      name: 'a longer limit keeps it',
      price: 123450,
      list: 200000,
      limit: 10,
      shown: '1234.5',
      struck: '2000',
    },
    { name: 'no price keeps the list price', price: null, list: 12000, shown: null, struck: '120' },
    { name: 'no list price', price: 9900, list: undefined, shown: '99', struck: null },
    {
      name: 'not a price at all',
      price: { foo: 1 } as unknown as PriceValue,
      list: null,
      shown: null,
      struck: null,
    },
  ])('$name', ({ price, list, limit, shown, struck }) => {
    // Both fields are compared together, so a row also fails when the price is right but the list
    // price was wrongly kept.
    expect(priceTexts(price, list, limit)).toEqual({ price: shown, priceDelete: struck });
  });
});

describe('ProductPriceWidget', () => {
  // A function, so that each use finds the element of the latest render.
  const current = () => screen.getByTestId('product-price-current');
  // Drawn sizes and weights, whether a class or an inline style gives them.
  const drawn = () => {
    // The query form gives null for a missing list price, which `drawn` can report instead of
    // throwing.
    const struck = screen.queryByTestId('product-price-delete');
    return {
      sizes: [...current().children].map((child) => getComputedStyle(child).fontSize),
      weight: getComputedStyle(current()).fontWeight,
      struck: struck === null ? null : getComputedStyle(struck).fontSize,
    };
  };

  it('draws only the two prices at 17 and 13 in weight 400 by default', () => {
    render(<ProductPriceWidget price={9900} priceDelete={12000} />);
    expect(current()).toHaveTextContent('¥99');
    // The sizes follow child order: the yuan sign first at 17 - 4 = 13, then the digits at 17.
    expect(drawn()).toEqual({ sizes: ['13px', '17px'], weight: '400', struck: '13px' });
    const struck = screen.getByTestId('product-price-delete');
    expect(struck).toHaveTextContent('¥120');
    expect(struck).toHaveClass(styles.priceDelete ?? '');
  });

  // The first three rows have a class for both size and weight. 14 with 600 has neither, and 20
  // with 500 has only the weight class, so its size alone makes it inline.
  it.each([
    { textSize: 13, fontWeight: 500, small: '9px', inline: false },
    { textSize: 15, fontWeight: 400, small: '11px', inline: false },
    { textSize: 16, fontWeight: 500, small: '12px', inline: false },
    { textSize: 14, fontWeight: 600, small: '10px', inline: true },
    { textSize: 20, fontWeight: 500, small: '16px', inline: true },
  ])(
    'draws the yuan signs and the list price 4 smaller than textSize $textSize',
    ({ textSize, fontWeight, small, inline }) => {
      render(
        <ProductPriceWidget
          price={9900}
          priceDelete={12000}
          textSize={textSize}
          fontWeight={fontWeight}
        />,
      );
      expect(drawn()).toEqual({
        sizes: [small, `${String(textSize)}px`],
        weight: String(fontWeight),
        struck: small,
      });
      // The sizes callers use come from classes, with no inline style on the spans.
      const styled = screen.getByTestId('product-price').querySelectorAll('[style]');
      // The search covers descendants of the row, not the row itself, and asks only whether a
      // styled one exists, not how many.
      expect(styled.length > 0).toBe(inline);
    },
  );

  // The two reach the fallback differently: null has no kind and gives a null text, while '' is a
  // text and is returned as it is.
  it.each<[string, Price]>([
    ['no price', null],
    ['an empty text', ''],
  ])('shows "¥--" for %s', (_name, price) => {
    render(<ProductPriceWidget price={price} priceDelete={null} />);
    expect(current()).toHaveTextContent(/^¥--$/);
    expect(screen.queryByTestId('product-price-delete')).toBeNull();
  });

  it('hides an empty list price text', () => {
    // An empty text is not null, so priceTexts passes it on and the widget's own check must hide
    // it.
    render(<ProductPriceWidget price={9900} priceDelete="" />);
    expect(screen.queryByTestId('product-price-delete')).toBeNull();
  });

  it('greys both prices when not enabled', () => {
    const { rerender } = render(<ProductPriceWidget price={9900} priceDelete={12000} />);
    expect(screen.getByTestId('product-price')).not.toHaveClass(styles.disabled ?? '');
    // Only `enabled` changes between the two renders, so the class can come from nothing else.
    rerender(<ProductPriceWidget price={9900} priceDelete={12000} enabled={false} />);
    expect(screen.getByTestId('product-price')).toHaveClass(styles.disabled ?? '');
    // Being disabled changes the colour and must not hide the list price.
    expect(screen.getByTestId('product-price-delete')).toBeInTheDocument();
  });
});
