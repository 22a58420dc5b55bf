/*
 * Drives the cart button through a simulated host and gateway, and checks where each tap leads.
 * The product's canAddShoppingCart flag picks the path: true goes to the host's choice of SKU,
 * false to the product's link, and null asks the server first. Each test mounts the widget, taps
 * it, and for the null case releases the held reply before looking at what the host received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { BRIDGE, ROUTER } from '../../../test/support/channels';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';

const SKUS = 'node_product.getSkus';
const LINK = 'https://h5.chengyu.cn/r/socialProduct?product_id=660101';

const env = setUpPageTest();
/**
 * Replaced by each mount, so a test must answer its requests after mounting, not before.
 */
let held: HeldRequest[];

/**
 * A null flag stands for a product whose card does not say whether it can go into the cart; that
 * is the only value that leads to a request.
 */
async function mount(
  canAddShoppingCart: boolean | null,
  { platform = 'android', filled = true }: { platform?: 'android' | 'ios'; filled?: boolean } = {},
) {
  // The hold is set up before the widget renders, so a request sent by the first tap is already
  // caught and waits for answerHeld.
  held = holdReplies(env.gateway, SKUS);
  await env.open(QelNavigator.demoParams, { platform });
  const { ShoppingCartWidget } = await import('./ShoppingCartWidget');
  const { ProductModel } = await import('../../base/bean/ProductModel');
  const product = new ProductModel();
  product.spuId = 660101;
  product.linkUrl = LINK;
  product.canAddShoppingCart = canAddShoppingCart;
  const onCard = vi.fn();
  // The surrounding div plays the product card: its click handler would run if the button let the
  // tap bubble up.
  const view = await env.renderInPage(() => (
    <div onClick={onCard}>
      <ShoppingCartWidget product={product} filled={filled} />
    </div>
  ));
  return { view, onCard };
}

async function tap(): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId('shopping-cart')));
  await settle();
}

const asked = () => env.gateway.requests.filter((r) => methodOf(r) === SKUS);
const specCalls = () => env.module.host.callsOn(BRIDGE, 'qel_spec_select').map((c) => c.args);
const opened = () => openedUrlsOf(env.module.host);
const presented = () =>
  env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => (call.args as { transitionType?: unknown }).transitionType);

describe('ShoppingCartWidget', () => {
  it.each([
    { name: 'red with a white glyph when filled', filled: true, glyph: '#ffffff' },
    { name: 'white with a red glyph otherwise', filled: false, glyph: '#ad0e11' },
  ])('is $name', async ({ filled, glyph }) => {
    await mount(true, { filled });
    const button = screen.getByTestId('shopping-cart');
    expect(button.dataset.filled).toBe(String(filled));
    // The widget passes its colours with the alpha byte first, 0xffffffff or 0xffad0e11, and the
    // glyph's style shows them without it.
    expect(button.querySelector('svg')?.style.color).toBe(glyph);
    expect(button.querySelector('svg')?.dataset.codePoint).toBe('e65a');
  });

  it('hands a product that can go into the cart to the host’s choice on Android', async () => {
    const { onCard } = await mount(true);
    await tap();
    // The widget itself hands over only spuId; the message expected on the channel also carries
    // isQuarn and arrives as one JSON string.
    expect(specCalls()).toEqual([JSON.stringify({ spuId: 660101, isQuarn: true })]);
    expect(asked()).toEqual([]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('presents the host’s choice page elsewhere', async () => {
    await mount(true, { platform: 'ios' });
    await tap();
    // The widget navigates to a bare path with a map of arguments; what the host gets is the full
    // address with spuId in its query.
    expect(opened()).toEqual(['https://h5.chengyu.cn/apponly_selectspec.html?spuId=660101']);
    // The 1 is the transition type the host receives when the widget navigates with isPresent set.
    expect(presented()).toEqual([1]);
    expect(specCalls()).toEqual([]);
  });

  it('opens the link of a product that cannot go into the cart', async () => {
    await mount(false);
    await tap();
    expect(opened()).toEqual([LINK]);
    expect(asked()).toEqual([]);
  });

  // Both cases start from a null flag and differ only in secondJumpLinkUrl. A reply without it is
  // read as an empty link, which falls through to the host's choice.
  it.each([
    {
      name: 'opens the reply’s link when it has one',
      reply: { secondJumpLinkUrl: 'https://h5.chengyu.cn/activity/9076.html' },
      urls: ['https://h5.chengyu.cn/activity/9076.html'],
      spec: 0,
    },
    { name: 'hands over to the host’s choice without one', reply: {}, urls: [], spec: 1 },
  ])('asks the server first without the flag, and $name', async ({ reply, urls, spec }) => {
    await mount(null);
    await tap();
    // The id is a number on the product but is sent as text, hence the string here.
    expect(asked().map((r) => r.fields.find(([key]) => key === 'spuId')?.[1])).toEqual(['660101']);
    await answerHeld(held, envelope(reply));
    expect(opened()).toEqual(urls);
    expect(specCalls()).toHaveLength(spec);
  });

  it('shows a failed request’s message and opens nothing', async () => {
    await mount(null);
    await tap();
    // Only the message of the failure is used; the code 5 has no effect on what the widget does.
    await answerHeld(held, failureReply(5, '商品不存在'));
    expect(toastsOf(env.module.host)).toEqual(['商品不存在']);
    expect(opened()).toEqual([]);
    expect(specCalls()).toEqual([]);
  });

  it('drops a reply that arrives after its card is gone', async () => {
    const { view } = await mount(null);
    await tap();
    view.unmount();
    // With the card still mounted, this empty reply would open the host's choice, as the case
    // without a link shows. After the unmount it must cause neither that call nor a toast.
    await answerHeld(held, envelope({}));
    expect(specCalls()).toEqual([]);
    expect(toastsOf(env.module.host)).toEqual([]);
  });
});
