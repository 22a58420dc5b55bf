import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { LinkedTabPageScope } from './PageInView';

const NEVER = (): (() => void) => () => {};
const SHOWN = (): boolean => true;

export interface FirstShownProps {
  /** Built at once, before its page is shown: a tab whose data is wanted from the start. */
  readonly atOnce?: boolean | undefined;
  readonly children: ReactNode;
}

/**
 * The content of a pager page that is kept alive: built the first time its page comes into view
 * (or becomes current), then kept, so a tab asks for its data when it is first shown. Outside a
 * pager, and with `atOnce`, it is built at once.
 */
export function FirstShown({ atOnce = false, children }: FirstShownProps): ReactNode {
  const page = useContext(LinkedTabPageScope);
  const waits = page !== null && !atOnce;
  const shown = useSyncExternalStore(
    waits ? page.subscribe : NEVER,
    waits ? () => page.everShown : SHOWN,
  );
  return shown ? children : null;
}
