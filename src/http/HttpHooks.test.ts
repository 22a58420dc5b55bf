/*
 * Checks the fallbacks for an application that installed nothing: a declined login with one
 * warning, and null for the messages.
 */
import { expect, it, vi } from 'vitest';

it('declines the login and shows nothing while the application has installed no hooks', async () => {
  // The hooks sit in a static field, so the import below must load a fresh class on which no
  // earlier install is left.
  vi.resetModules();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { HttpHooks } = await import('./HttpHooks');
  const done = vi.fn();
  HttpHooks.showLogin(done);
  expect(done).toHaveBeenCalledExactlyOnceWith(false);
  expect(warn).toHaveBeenCalledOnce();
  await expect(HttpHooks.showBackendMessages({ backendMessages: ['m'] })).resolves.toBeNull();
  warn.mockRestore();
});
