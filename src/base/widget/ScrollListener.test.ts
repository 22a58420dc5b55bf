/*
 * Drives ScrollListener with synthetic scroll events on detached elements, checking which element
 * it hears as it switches, is disposed of, or listens with capture.
 */
import { describe, expect, it } from 'vitest';
import { ScrollListener } from './ScrollListener';

function scroll(element: HTMLElement): void {
  element.dispatchEvent(new Event('scroll'));
}

describe('ScrollListener', () => {
  it('hears the element it follows, and only that one', () => {
    const heard: HTMLElement[] = [];
    const listener = new ScrollListener((element) => heard.push(element));
    const first = document.createElement('div');
    const second = document.createElement('div');
    listener.follow(first);
    // A repeated follow returns early, so the next scroll is still heard once.
    listener.follow(first);
    scroll(first);
    listener.follow(second);
    scroll(first);
    scroll(second);
    listener.dispose();
    scroll(second);
    // The second scroll of each element is absent: one came after the switch, the other after
    // dispose.
    expect(heard).toEqual([first, second]);
    expect(listener.element).toBeNull();
  });

  it.each([
    { name: 'with capture hears a descendant', capture: true, heard: 1 },
    { name: 'without capture hears only the element itself', capture: false, heard: 0 },
  ])('$name', ({ capture, heard }) => {
    let count = 0;
    const listener = new ScrollListener(() => (count += 1), capture);
    const body = document.createElement('div');
    const list = document.createElement('div');
    body.append(list);
    listener.follow(body);
    // The event does not bubble, so the body hears it in the capture phase or not at all.
    scroll(list);
    expect(count).toBe(heard);
  });
});
