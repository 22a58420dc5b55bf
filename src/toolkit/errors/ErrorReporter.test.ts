/*
 * Checks how window events turn into error reports. Each case builds an event, dispatches it on
 * the real window while the capture is active, and compares the collected details. The reporter's
 * handler is static and therefore shared, so it is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureWindowErrors, ErrorReporter, type ErrorDetails } from './ErrorReporter';

describe('captureWindowErrors', () => {
  const original = ErrorReporter.onError;
  afterEach(() => {
    ErrorReporter.onError = original;
  });

  function reportsOf(event: ErrorEvent | Event): ErrorDetails[] {
    const reports: ErrorDetails[] = [];
    ErrorReporter.onError = (details) => reports.push(details);
    const stop = captureWindowErrors(window);
    window.dispatchEvent(event);
    // Without this, a second call in the same test would find the earlier listeners still attached
    // and collect its report twice.
    stop();
    return reports;
  }

  it.each([
    [
      'the resize observer loop note',
      'ResizeObserver loop completed with undelivered notifications.',
    ],
    ['the older resize observer note', 'ResizeObserver loop limit exceeded'],
  ])('keeps %s out of the reports', (_name, message) => {
    // These events carry a message but no `error`, and the filter needs both that and a matching
    // text.
    expect(reportsOf(new ErrorEvent('error', { message }))).toEqual([]);
  });

  it('reports an uncaught error with its library, and a message-only error too', () => {
    const error = new TypeError('boom');
    const thrown = reportsOf(new ErrorEvent('error', { error, message: error.message }));
    expect(thrown).toEqual([expect.objectContaining({ exception: error, library: 'window' })]);
    const bare = reportsOf(new ErrorEvent('error', { message: 'Script error.' }));
    expect(bare).toEqual([expect.objectContaining({ exception: 'Script error.' })]);
  });

  it('reports an unhandled rejection as a promise error', () => {
    // A plain event with `reason` attached is enough, as the listener reads nothing else from it.
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = 'nope';
    expect(reportsOf(event)).toEqual([
      expect.objectContaining({ exception: 'nope', library: 'promise' }),
    ]);
  });
});
