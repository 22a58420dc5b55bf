import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { priceTexts, ProductPriceWidget, type PriceValue } from './ProductPriceWidget';
import styles from './ProductPriceWidget.module.css';

type Price = PriceValue | null | undefined;

describe('priceTexts', () => {
  it.each<{
    name: string;
    price: Price;
    list: Price;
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
    expect(priceTexts(price, list, limit)).toEqual({ price: shown, priceDelete: struck });
  });
});

describe('ProductPriceWidget', () => {
  const current = () => screen.getByTestId('product-price-current');
  const sizes = (element: HTMLElement) =>
    [...element.children].map((child) => (child as HTMLElement).style.fontSize);

  it('draws only the two prices at 17 and 13 in weight 400 by default', () => {
    render(<ProductPriceWidget price={9900} priceDelete={12000} />);
    expect(current()).toHaveTextContent('¥99');
    expect(sizes(current())).toEqual(['13px', '17px']);
    expect(current()).toHaveStyle({ fontWeight: '400' });
    const struck = screen.getByTestId('product-price-delete');
    expect(struck).toHaveTextContent('¥120');
    expect(struck).toHaveClass(styles.priceDelete ?? '');
    expect(struck.style.fontSize).toBe('13px');
  });

  it('draws the yuan signs and the list price 4 smaller than textSize', () => {
    render(<ProductPriceWidget price={9900} priceDelete={12000} textSize={13} fontWeight={500} />);
    expect(sizes(current())).toEqual(['9px', '13px']);
    expect(current()).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByTestId('product-price-delete').style.fontSize).toBe('9px');
  });

  it.each<[string, Price]>([
    ['no price', null],
    ['an empty text', ''],
  ])('shows "¥--" for %s', (_name, price) => {
    render(<ProductPriceWidget price={price} priceDelete={null} />);
    expect(current()).toHaveTextContent(/^¥--$/);
    expect(screen.queryByTestId('product-price-delete')).toBeNull();
  });

  it('hides an empty list price text', () => {
    render(<ProductPriceWidget price={9900} priceDelete="" />);
    expect(screen.queryByTestId('product-price-delete')).toBeNull();
  });

  it('greys both prices when not enabled', () => {
    const { rerender } = render(<ProductPriceWidget price={9900} priceDelete={12000} />);
    expect(screen.getByTestId('product-price')).not.toHaveClass(styles.disabled ?? '');
    rerender(<ProductPriceWidget price={9900} priceDelete={12000} enabled={false} />);
    expect(screen.getByTestId('product-price')).toHaveClass(styles.disabled ?? '');
    expect(screen.getByTestId('product-price-delete')).toBeInTheDocument();
  });
});
