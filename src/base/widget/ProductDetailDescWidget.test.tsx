/*
 * Checks when the description row fetches its text, what it draws from the reply and which replies
 * it ignores. A fresh fake gateway stands behind `HttpClient.transport` for each test and holds
 * replies in `held`, so a test decides through `answer` when and in what order they arrive. The
 * tests then look at `gateway.requests` for what was asked and at the rendered row for what was
 * kept.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { HttpClient } from '../../http/client/HttpClient';
import { ProductDetailDescModel } from './ProductDetailDescModel';
import { ProductDetailDescWidget } from './ProductDetailDescWidget';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

const DESC_URL = 'https://h5.chengyu.cn/desc/88.txt';
/**
 * Captured before a test swaps it, because `vi.restoreAllMocks` does not undo a plain assignment
 * to a static.
 */
const transport = HttpClient.transport;
let gateway: FakeGateway;
/** Replies wait here until the test releases them. */
let held: HeldRequest[];

beforeEach(() => {
  gateway = new FakeGateway();
  held = holdReplies(gateway, () => true);
  HttpClient.transport = () => gateway.fetch;
});

afterEach(() => {
  HttpClient.transport = transport;
  vi.restoreAllMocks();
});

/** Answers the latest request for `url`. */
const answer = (url: string, response: Response) =>
  answerHeld(held, response, (request) => request.url === url, 'newest');

const shown = () => screen.queryByTestId('product-detail-desc');

describe('ProductDetailDescWidget', () => {
  // `settle` gives a stray request time to show up before the count is read.
  it('fetches nothing and shows nothing without an address', async () => {
    const { container } = render(
      <ProductDetailDescWidget model={new ProductDetailDescModel('')} />,
    );
    await settle();
    expect(gateway.requests).toHaveLength(0);
    expect(container).toBeEmptyDOMElement();
  });

  // The second address differs from `DESC_URL` in its scheme alone, so it shows that the host by
  // itself is not enough.
  it.each([
    { name: 'a host off the shop’s hosts', url: 'https://evil.example/desc.txt' },
    { name: 'plain http', url: 'http://h5.chengyu.cn/desc/88.txt' },
  ])('asks nothing of $name and stays empty', async ({ url }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <ProductDetailDescWidget model={new ProductDetailDescModel(url)} />,
    );
    await settle();
    expect(gateway.requests).toHaveLength(0);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the fetched text as plain text, markup and line breaks as they are', async () => {
    render(<ProductDetailDescWidget model={new ProductDetailDescModel(DESC_URL)} />);
    expect(shown()).toBeNull();
    await answer(DESC_URL, new Response('<b>柴烧</b>\n手工拉坯'));
    // The tags appear as literal characters in the text, and no `b` element is created from them.
    expect(shown()?.textContent).toBe('<b>柴烧</b>\n手工拉坯');
    expect(shown()?.querySelector('b')).toBeNull();
  });

  it.each([
    { name: 'nothing for an empty body', response: () => new Response(''), text: null },
    {
      name: 'nothing for a status outside 2xx',
      response: () => new Response('missing', { status: 404 }),
      text: null,
    },
    { name: 'a body of blanks, which is not empty', response: () => new Response(' '), text: ' ' },
  ])('shows $name', async ({ response, text }) => {
    render(<ProductDetailDescWidget model={new ProductDetailDescModel(DESC_URL)} />);
    await answer(DESC_URL, response());
    // An absent row yields undefined here, which `?? null` turns into the null that the table uses
    // for "nothing shown".
    expect(shown()?.textContent ?? null).toBe(text);
  });

  it('stays empty when the fetch fails on the way', async () => {
    gateway.answer = () => Promise.reject(new TypeError('offline'));
    const { container } = render(
      <ProductDetailDescWidget model={new ProductDetailDescModel(DESC_URL)} />,
    );
    await settle();
    // The single request proves that the row is empty because the fetch failed, not because the
    // address was refused.
    expect(gateway.requests).toHaveLength(1);
    expect(container).toBeEmptyDOMElement();
  });

  // Each load takes the next generation number: 1 for the first address, 2 and 3 for the two
  // rerenders. The reply for 3 matches and is shown; the reply for 2 arrives afterwards, still
  // carries 2, and is dropped.
  it('clears the text for a new address and drops the late reply of an older one', async () => {
    const row = (url: string) => (
      <ProductDetailDescWidget model={new ProductDetailDescModel(url)} />
    );
    const { rerender } = render(row(DESC_URL));
    await answer(DESC_URL, new Response('茶盏'));
    expect(shown()?.textContent).toBe('茶盏');
    rerender(row('https://h5.chengyu.cn/desc/2.txt'));
    // The old text goes as soon as the address changes, before any reply.
    expect(shown()).toBeNull();
    rerender(row('https://h5.chengyu.cn/desc/3.txt'));
    await answer('https://h5.chengyu.cn/desc/3.txt', new Response('花瓶'));
    await answer('https://h5.chengyu.cn/desc/2.txt', new Response('旧的'));
    expect(shown()?.textContent).toBe('花瓶');
  });
});
