/*
 * Mounts a small state class that logs its hooks, then steps fake frames and timers by hand to see
 * when the layout hook runs. The log is shared by the tests and emptied before each one.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BuildContextScope,
  ROOT_CONTEXT,
  type BuildContext,
} from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { AfterLayoutMixin } from './AfterLayoutMixin';

const seen: { event: string; context?: BuildContext }[] = [];

class Probe extends AfterLayoutMixin(State<{ label: string }, BuildContext>) {
  protected override initState(): void {
    seen.push({ event: 'initState' });
  }

  afterFirstLayout(context: BuildContext): void {
    seen.push({ event: 'afterFirstLayout', context });
  }

  override render(): ReactNode {
    return <span>{this.props.label}</span>;
  }
}

const PAGE_CONTEXT: BuildContext = {
  container: { nativePageId: 'page-7' },
  navigator: null,
  route: null,
};

/** One frame drawn, and the task after it. */
function frame(): void {
  act(() => {
    // The order matters: the frame callback is what sets the zero-delay timer, so the timers can
    // be advanced to it only after the frame has run.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
}

function events(): string[] {
  return seen.map((each) => each.event);
}

describe('AfterLayoutMixin', () => {
  beforeEach(() => {
    seen.length = 0;
    // Only the frame and timeout functions the mixin calls are faked; other clocks stay real.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once on the first frame after mounting, with the build context, never on redraws', () => {
    const view = render(
      <BuildContextScope value={PAGE_CONTEXT}>
        <Probe label="a" />
      </BuildContextScope>,
    );
    // Mounting alone must not run the hook, since no frame has passed yet.
    expect(events()).toEqual(['initState']);
    frame();
    expect(events()).toEqual(['initState', 'afterFirstLayout']);
    expect(seen[1]?.context).toBe(PAGE_CONTEXT);
    view.rerender(
      <BuildContextScope value={PAGE_CONTEXT}>
        <Probe label="b" />
      </BuildContextScope>,
    );
    frame();
    frame();
    expect(events()).toEqual(['initState', 'afterFirstLayout']);
  });

  it('gets the root context outside any page', () => {
    render(<Probe label="a" />);
    frame();
    expect(seen[1]?.context).toBe(ROOT_CONTEXT);
  });

  it('never runs for a state unmounted before its first frame', () => {
    const view = render(<Probe label="a" />);
    // Unmounting cancels the pending frame request, so the frame that follows finds nothing to
    // run.
    view.unmount();
    frame();
    expect(events()).toEqual(['initState']);
  });

  it('runs once per mount under the development double mount', () => {
    render(<Probe label="a" />, { reactStrictMode: true });
    frame();
    frame();
    // Strict mode mounts, unmounts and mounts again. The unmount in between cancels the first
    // frame request, so two initState entries are followed by a single hook call.
    expect(events()).toEqual(['initState', 'initState', 'afterFirstLayout']);
  });
});
