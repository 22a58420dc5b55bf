/*
 * An element counts as seen here when the test calls `see` on it, which goes through the faked
 * layout. Each case renders boxes or plain elements, shows or clicks them, and reads an array
 * filled by the callbacks, so the number and order of calls are both checked. What remembers a
 * report is either the mounted box with its data or a scope that outlives it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutFakes, type LayoutFakes } from '../../../test/support/layoutFakes';

let layout: LayoutFakes;

beforeEach(() => {
  // The shared observer is made on first use: each test gets a fresh one over its own fakes.
  vi.resetModules();
  layout = installLayoutFakes();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Importing here, after `resetModules`, gives both classes from one fresh module graph; a static
 * import would share one set of modules, and their observer, between the tests.
 */
async function load() {
  const { ExposureBox } = await import('./ExposureBox');
  const { ExposureScope } = await import('./exposure');
  return { ExposureBox, ExposureScope };
}

const see = (testId: string) => act(() => layout.show(screen.getByTestId(testId)));

describe('ExposureBox', () => {
  it('reports once per mount and data, and again for new data', async () => {
    const { ExposureBox } = await load();
    const seen: string[] = [];
    const box = (data: { id: string }) => (
      <ExposureBox data={data} onExposed={(item) => seen.push(item.id)} testId="box" />
    );
    // The same object is used for the first two renders because the box compares data by identity:
    // an equal but new object would count as new data.
    const first = { id: 'a' };
    const view = render(box(first));
    see('box');
    see('box');
    view.rerender(box(first));
    see('box');
    expect(seen).toEqual(['a']);
    view.rerender(box({ id: 'b' }));
    see('box');
    expect(seen).toEqual(['a', 'b']);
  });

  it('with a scope, reports a key once however often its row is re-created', async () => {
    const { ExposureBox, ExposureScope } = await load();
    const seen: string[] = [];
    // A virtualised list unmounts a row and mounts a new one for the same item.
    const showRow = (scope: InstanceType<typeof ExposureScope>) => {
      const view = render(
        <ExposureBox
          data={{ id: 'a' }}
          scope={scope}
          exposureKey="a"
          onExposed={(item) => seen.push(item.id)}
          testId="row"
        />,
      );
      see('row');
      view.unmount();
    };
    const reply = new ExposureScope();
    showRow(reply);
    // This row is a new mount with a new data object, so only the key kept in the shared scope
    // stops a second 'a'.
    showRow(reply);
    expect(seen).toEqual(['a']);
    // A new reply's scope reports again.
    showRow(new ExposureScope());
    expect(seen).toEqual(['a', 'a']);
  });

  it('takes the taps the card leaves, and none when it only reports', async () => {
    const { ExposureBox } = await load();
    const taps: number[] = [];
    render(
      <>
        <ExposureBox data={1} onExposed={() => {}} onTap={(n) => taps.push(n)} testId="tap" />
        <ExposureBox data={2} onExposed={() => {}} testId="plain" />
      </>,
    );
    act(() => screen.getByTestId('tap').click());
    act(() => screen.getByTestId('plain').click());
    expect(taps).toEqual([1]);
  });
});

describe('ExposureScope.ref', () => {
  it('reports a key shown in two places once, from whichever is seen first', async () => {
    const { ExposureScope } = await load();
    const scope = new ExposureScope();
    const seen: string[] = [];
    render(
      <>
        <div data-testid="top" ref={scope.ref('k', () => seen.push('top'), 'top')} />
        <div data-testid="bottom" ref={scope.ref('k', () => seen.push('bottom'), 'bottom')} />
      </>,
    );
    // Showing the second element first proves that sight decides, not mount order.
    see('bottom');
    see('top');
    expect(seen).toEqual(['bottom']);
  });
});
