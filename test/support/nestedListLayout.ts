import {
  byTestId,
  fakeElementSize,
  installLayoutFakes,
  testIdOf,
  type LayoutFakes,
} from './layoutFakes';

/** The sentinel a `NestedListEnd` holds: the end of a tab list inside a nested scroll view. */
export const isNestedListEnd = (target: Element): boolean =>
  target.parentElement !== null && testIdOf(target.parentElement) === 'nested-list-end';

/**
 * Layout fakes for tab lists inside a nested scroll view: a viewport tall enough that every card
 * mounts, a scroller 600 high whose 5000 of content overflow it, and the nested list ends as the
 * ends `reachEnd` brings into view.
 */
export function installNestedListLayout(): LayoutFakes {
  const layout = installLayoutFakes({
    isEnd: isNestedListEnd,
    height: byTestId({ 'nested-scroller': 20000 }, 100),
    clientHeight: byTestId({ 'nested-scroller': 600 }, 0),
  });
  fakeElementSize('scrollHeight', byTestId({ 'nested-scroller': 5000 }, 0));
  return layout;
}
