import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazyPage';

function Page({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

/** A chunk that arrives when the test says so. */
function heldChunk() {
  let arrive: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve) => {
        arrive = () => resolve({ Page });
      }),
  );
  return { load, arrive: () => arrive() };
}

describe('preloadPage', () => {
  it('loads a lazy page once and settles when the route can show it in its first render', async () => {
    const chunk = heldChunk();
    const Lazy = lazyPage(chunk.load, 'Page');
    let settled = false;
    const ready = preloadPage(<Lazy text="ready" />).then(() => (settled = true));
    void preloadPage(<Lazy text="again" />);
    await Promise.resolve();
    expect(settled).toBe(false);

    chunk.arrive();
    await ready;
    expect(chunk.load).toHaveBeenCalledTimes(1);
    render(<Lazy text="ready" />);
    expect(screen.getByText('ready')).toBeVisible();
  });

  it('leaves anything but a lazy page alone', async () => {
    await expect(
      Promise.all([preloadPage(<Page text="plain" />), preloadPage(null), preloadPage('text')]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('settles quietly on a failed load and lets the route load again', async () => {
    const load = vi
      .fn<() => Promise<{ Page: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const Lazy = lazyPage(load, 'Page');
    await expect(preloadPage(<Lazy text="second try" />)).resolves.toBeUndefined();

    render(<Lazy text="second try" />);
    expect(await screen.findByText('second try')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyPage', () => {
  it('draws nothing until its chunk arrives, then the page with its props', async () => {
    const chunk = heldChunk();
    const Lazy = lazyPage(chunk.load, 'Page');
    const { container } = render(<Lazy text="arrived" />);
    expect(container).toBeEmptyDOMElement();

    chunk.arrive();
    expect(await screen.findByText('arrived')).toBeVisible();
  });
});
