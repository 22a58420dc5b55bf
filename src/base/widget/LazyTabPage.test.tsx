/*
 * Puts three lazy pages on one controller and follows which of them exist as the selected tab
 * changes.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { LazyTabPage } from './LazyTabPage';
import { TabController } from './TabController';

it('builds a page the first time its tab is selected and keeps it after', () => {
  // Starts on the middle tab, so that page 0 would give itself away if it were built without being
  // selected.
  const controller = new TabController({ length: 3, initialIndex: 1 });
  render(
    <>
      {[0, 1, 2].map((index) => (
        <LazyTabPage key={index} controller={controller} index={index}>
          <span data-testid={`page-${index}`} />
        </LazyTabPage>
      ))}
    </>,
  );
  // Lists the pages present in the DOM.
  const built = () => [0, 1, 2].filter((i) => screen.queryByTestId(`page-${i}`) !== null);
  expect(built()).toEqual([1]);
  act(() => {
    controller.index = 2;
  });
  expect(built()).toEqual([1, 2]);
  act(() => {
    controller.index = 1;
  });
  // Going back neither drops page 2 nor builds page 0, which was never selected.
  expect(built()).toEqual([1, 2]);
});
