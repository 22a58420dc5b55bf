import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazyPage';

function Page({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

describe('preloadPage', () => {
  it('loads a lazy page once, so that the route shows it in its first render', async () => {
    const load = vi.fn(() => Promise.resolve({ Page }));
    const Lazy = lazyPage(load, 'Page');
    preloadPage(<Lazy text="ready" />);
    preloadPage(<Lazy text="again" />);
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    render(<Lazy text="ready" />);
    expect(screen.getByText('ready')).toBeVisible();
  });

  it('leaves anything but a lazy page alone', () => {
    expect(() => {
      preloadPage(<Page text="plain" />);
      preloadPage(null);
      preloadPage('text');
    }).not.toThrow();
  });

  it('keeps a failed preload quiet and lets the route load again', async () => {
    const load = vi
      .fn<() => Promise<{ Page: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const Lazy = lazyPage(load, 'Page');
    preloadPage(<Lazy text="second try" />);
    await new Promise((resolve) => setTimeout(resolve, 0));

    render(<Lazy text="second try" />);
    expect(await screen.findByText('second try')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
