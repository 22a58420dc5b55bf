/*
 * Checks what the double-column product card draws for a given model and what a tap on it opens.
 * Each test builds a model with `product`, overriding only the fields it is about, and hands it to
 * `mount`, which renders the card under a real page context and waits for it to settle. Taps are
 * judged by the addresses recorded on the module's host, not by anything drawn. The page must be
 * open before `mount` asks for its context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { ProductModel } from '../bean/ProductModel';
import { ProductTagModel } from '../bean/ProductTagModel';
import { QelNavigator } from '../../router/QelNavigator';
import styles from './ProductDoubleWidget.module.css';
import { openedUrlsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';

const LINK = 'https://h5.chengyu.cn/r/socialProduct?spuId=88';

/**
 * Assigning onto a real `ProductModel` keeps its prototype, and `fields` is spread last so that it
 * wins over the defaults.
 */
function product(fields: Partial<ProductModel> = {}): ProductModel {
  return Object.assign(new ProductModel(), {
    spuId: 88,
    imageUrl: 'https://img.chengyu.cn/p/88.jpg',
    title: '手作茶盏',
    subTitle: '',
    price: 9900,
    dailyPrice: 12000,
    linkUrl: LINK,
    ...fields,
  });
}

const env = setUpPageTest();

beforeEach(async () => {
  // Nothing comes on screen, so no picture is fetched.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The observer accepts calls but never runs a callback, so no element is ever reported as
       * visible.
       */
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  await env.open(QelNavigator.demoParams, { gateway: false });
});

async function mount(model: ProductModel | null) {
  const { ProductDoubleWidget } = await import('./ProductDoubleWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <ProductDoubleWidget product={model} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return view;
}

const opened = () => openedUrlsOf(env.module.host);
const priceArea = () => screen.getByTestId('product-price');

describe('ProductDoubleWidget', () => {
  // A null model must render no markup at all, not an empty frame.
  it('is an empty box without a product', async () => {
    const { container } = await mount(null);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title, the price at 13 with the list price, and no subtitle box when empty', async () => {
    await mount(product());
    expect(screen.getByTestId('product-double-title')).toHaveTextContent('手作茶盏');
    expect(screen.queryByTestId('product-double-subtitle')).toBeNull();
    // Prices are held in hundredths: 9900 shows as ¥99 and the daily price of 12000 as ¥120,
    // without trailing decimals.
    expect(screen.getByTestId('product-price')).toHaveTextContent('¥99¥120');
    expect(screen.getByTestId('product-price-current')).toHaveStyle({ fontWeight: '500' });
    expect(priceArea()).not.toHaveClass(styles.tagged ?? '');
    expect(screen.queryAllByTestId('product-label')).toHaveLength(0);
  });

  it('shows a subtitle in its own box', async () => {
    await mount(product({ subTitle: '景德镇柴烧' }));
    expect(screen.getByTestId('product-double-subtitle')).toHaveTextContent('景德镇柴烧');
  });

  // The last two rows share one expected colour, the chip's fallback: unusable text and empty text
  // are treated alike, and the label is still drawn.
  it.each([
    { name: 'a colour text', colorText: '#8A9C67', css: '#8a9c67' },
    { name: 'three letters, which are no colour', colorText: 'abc', css: '#d87672' },
    { name: 'an empty colour text', colorText: '', css: '#d87672' },
  ])('draws a tag chip of $name in a taller price area', async ({ colorText, css }) => {
    await mount(product({ tagList: [new ProductTagModel({ label: '包邮', colorText })] }));
    expect(priceArea()).toHaveClass(styles.tagged ?? '');
    const chip = screen.getByTestId('product-label');
    expect(chip).toHaveTextContent('包邮');
    expect(chip).toHaveStyle({ backgroundColor: css });
    expect(chip).toHaveStyle({ color: '#ffffff' });
  });

  it.each([
    { name: 'opens the product page', linkUrl: LINK, pages: [LINK] },
    { name: 'opens nothing without a link', linkUrl: '', pages: [] },
  ])('a tap $name', async ({ linkUrl, pages }) => {
    // The link is the only field that differs between the two rows, so it alone decides whether a
    // page opens.
    await mount(product({ linkUrl }));
    // The click lands on the title, so the tap has to work from inside the card. `void` drops the
    // boolean that `fireEvent` returns, leaving `act` nothing to wait for.
    act(() => void fireEvent.click(screen.getByTestId('product-double-title')));
    await settle();
    expect(opened()).toEqual(pages);
  });
});
