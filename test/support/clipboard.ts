import { vi } from 'vitest';

/**
 * The clipboard as a WebView offers it: the async one (working, refusing or missing) and the
 * selection copy. `restoreClipboard` brings the environment's own back.
 */
export function fakeClipboard(asyncCopy: 'works' | 'refused' | 'missing', selectionCopy: boolean) {
  const writeText = vi.fn((text: string) =>
    asyncCopy === 'works'
      ? Promise.resolve(text).then(() => undefined)
      : Promise.reject(new Error('denied')),
  );
  Object.defineProperty(navigator, 'clipboard', {
    value: asyncCopy === 'missing' ? undefined : { writeText },
    configurable: true,
  });
  const execCommand = vi.fn(() => selectionCopy);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { writeText, execCommand };
}

export function restoreClipboard(): void {
  // The own properties shadow the environment's; removing them brings those back.
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
}
