/*
 * Pins how toast messages turn into text and how long a toast stays. The first two groups call
 * toastText directly with accepted and refused messages; the last drives a HostToasts on fake
 * timers, so two seconds pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../src/toolkit/channel/args';
import { HostToasts, TOAST_DURATION_MS, toastText } from './HostToasts';

describe('toastText', () => {
  it.each([
    ['a message', '{"type":"message","value":"关注成功"}', '关注成功'],
    ['a single blank', '{"type":"message","value":" "}', ' '],
    ['points', '{"type":"points","value":5}', '+5 积分'],
  ])('reads %s', (_name, message, expected) => {
    expect(toastText(message)).toBe(expected);
  });

  // Every refusal must be an ArgumentError, including text that JSON.parse itself rejects with a
  // SyntaxError.
  it.each([
    ['a map instead of its text', { type: 'message', value: 'x' }],
    ['a text that is no JSON', 'hello'],
    ['the JSON text of a list', '["message","x"]'],
    ['an unknown type', '{"type":"warning","value":"x"}'],
    ['a message that is no text', '{"type":"message","value":3}'],
    ['points that are no integer', '{"type":"points","value":1.5}'],
    ['points as a text', '{"type":"points","value":"5"}'],
  ])('refuses %s', (_name, message) => {
    expect(() => toastText(message)).toThrow(ArgumentError);
  });
});

describe('HostToasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a toast for two seconds', () => {
    const toasts = new HostToasts();
    toasts.show('已收藏');
    // One millisecond short of the limit the toast must still be there; the next tick takes it
    // away.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toasts.getSnapshot()?.text).toBe('已收藏');
    vi.advanceTimersByTime(1);
    expect(toasts.getSnapshot()).toBeNull();
  });

  it('replaces the toast on screen and gives the new one its full two seconds', () => {
    const toasts = new HostToasts();
    toasts.show('first');
    vi.advanceTimersByTime(1500);
    toasts.receive('{"type":"points","value":3}');
    // This reaches 3499 ms, past the 2000 ms at which the first toast's timer was due. If show did
    // not cancel that timer, the second toast would already be gone.
    vi.advanceTimersByTime(1999);
    expect(toasts.getSnapshot()?.text).toBe('+3 积分');
    vi.advanceTimersByTime(1);
    expect(toasts.getSnapshot()).toBeNull();
    expect(toasts.texts()).toEqual(['first', '+3 积分']);
  });
});
