import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenExposed } from '../../src/base/widget/exposure';
import { LinkedTabBarView } from '../../src/base/widget/LinkedTabBarView';
import { TabController } from '../../src/base/widget/TabController';

/**
 * Boxes at the edges of the viewport and in a tab view, each reporting its exposure by the
 * module's rule, for browser tests, in the stand-in host only: one box right below the viewport
 * (touching its bottom edge), one a pixel inside it, and one box in each of two tabs (the second
 * tab stands right of the screen, touching its edge).
 */
export interface ExposureHarnessApi {
  /** The boxes reported so far, in order. */
  seen(): string[];
  select(index: number): void;
}

declare global {
  interface Window {
    __exposureHarness?: ExposureHarnessApi;
  }
}

const seen: string[] = [];
const tabs = new TabController({ length: 2 });

function Box({ id, top }: { readonly id: string; readonly top?: string }): ReactNode {
  const watch = (element: HTMLDivElement | null): (() => void) | undefined => {
    if (element === null) return undefined;
    return whenExposed(element, () => seen.push(id));
  };
  return (
    <div
      ref={watch}
      className={top === undefined ? 'box' : 'box below'}
      style={top === undefined ? undefined : { top }}
      data-testid={`box-${id}`}
    >
      {id}
    </div>
  );
}

function Harness(): ReactNode {
  return (
    <>
      <div className="tabs">
        <LinkedTabBarView controller={tabs} atOnce={[1]}>
          {[<Box key="0" id="tab-0" />, <Box key="1" id="tab-1" />]}
        </LinkedTabBarView>
      </div>
      <Box id="edge" top="100vh" />
      <Box id="pixel" top="calc(100vh - 1px)" />
    </>
  );
}

window.__exposureHarness = {
  seen: () => [...seen],
  select: (index) => tabs.animateTo(index),
};

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
