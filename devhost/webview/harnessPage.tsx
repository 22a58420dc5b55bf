import type { ReactNode } from 'react';
import { NativeContainerManager } from '../../src/router/NativeContainerManager';
import { PageRoute } from '../../src/toolkit/navigator/PageRoute';

function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The top container's navigator, once the module has started and shows its first page. */
function topNavigator() {
  try {
    return NativeContainerManager.state.containerList.at(-1)?.navigatorKey.current ?? null;
  } catch {
    return null;
  }
}

/**
 * Pushes a harness page from the top container, so the host opens it as a native page of its own;
 * settles once it is pushed. The module's first page arrives from the host after start-up.
 */
export async function pushHarnessPage(build: () => ReactNode): Promise<void> {
  for (;;) {
    const navigator = topNavigator();
    if (navigator) {
      void navigator.push(new PageRoute({ builder: build }));
      return;
    }
    await frame();
  }
}
