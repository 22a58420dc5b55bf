/*
 * Tests `preloadPage` and `lazyPage` with chunks that are plain promises, so a test decides when
 * the page's code comes or fails. The cases cover the time before the chunk, the first render
 * after it, a failed load and its second try, and a redraw that must not mount the page again.
 */
import { render, screen } from '@testing-library/react';
import { Component } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazyPage';

function Page({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

/** A chunk that arrives when the test says so. */
function heldChunk() {
  // Does nothing until `load` is called; the promise executor runs at once inside that call and
  // puts the real `resolve` here.
  let arrive: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve) => {
        arrive = () => resolve({ Page });
      }),
  );
  // The wrapper reads `arrive` when it is called. Returning the variable itself would hand out the
  // first, empty function.
  return { load, arrive: () => arrive() };
}

describe('preloadPage', () => {
  it('loads a lazy page once and settles when the route can show it in its first render', async () => {
    const chunk = heldChunk();
    const Lazy = lazyPage(chunk.load, 'Page');
    let settled = false;
    const ready = preloadPage(<Lazy text="ready" />).then(() => (settled = true));
    void preloadPage(<Lazy text="again" />);
    // One microtask turn: a preload that had not waited for its chunk would have set `settled` by
    // now.
    await Promise.resolve();
    expect(settled).toBe(false);

    chunk.arrive();
    await ready;
    expect(chunk.load).toHaveBeenCalledTimes(1);
    // `getByText` does not wait, so the text must be there after the first render.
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
    // One call from the preload that failed and one from the render: the failed promise was not
    // kept.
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

  it('keeps the page mounted when its route draws it again, whether its chunk came before or after', async () => {
    const mounts = vi.fn();
    // A class, so that `componentDidMount` counts real mounts.
    class Stateful extends Component<{ readonly text: string }> {
      override componentDidMount(): void {
        mounts();
      }
      override render() {
        return <p>{this.props.text}</p>;
      }
    }
    let arrive: () => void = () => {};
    const Lazy = lazyPage(
      () =>
        new Promise<{ Stateful: typeof Stateful }>(
          (resolve) => (arrive = () => resolve({ Stateful })),
        ),
      'Stateful',
    );
    // First drawn while the chunk is on its way, then again once it has come.
    const early = render(<Lazy text="early" />);
    arrive();
    expect(await screen.findByText('early')).toBeVisible();
    early.rerender(<Lazy text="early, again" />);
    expect(screen.getByText('early, again')).toBeVisible();
    // First drawn with the chunk in.
    const late = render(<Lazy text="late" />);
    late.rerender(<Lazy text="late, again" />);
    expect(screen.getByText('late, again')).toBeVisible();
    // One mount for `early` and one for `late`; the two redraws add none.
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
