import type { CSSProperties, ReactNode } from 'react';
import { HeaderWidget } from '../../src/base/widget/HeaderWidget';
import { PopupWindowButton } from '../../src/base/widget/PopupWindowButton';
import { Scaffold } from '../../src/toolkit/widgets/Scaffold';
import { pushHarnessPage } from './harnessPage';

/**
 * A page of popup window buttons near the screen's edges, for browser tests, in the stand-in host's
 * WebView only. `window.__popupHarness.open()` pushes it from the top container, so the host opens
 * it as a native page of its own and its back button reaches the windows. Its title bar asks for
 * the share configuration of `HARNESS_PATH`.
 */
export interface PopupHarnessApi {
  /** Settles once the page is pushed. */
  open(): Promise<void>;
}

declare global {
  interface Window {
    __popupHarness?: PopupHarnessApi;
  }
}

interface Spot {
  readonly name: string;
  readonly place: CSSProperties;
}

/** The share configuration the title bar asks for: a test answers it at the gateway. */
export const HARNESS_PATH = 'https://h5.chengyu.cn/devhost/popup-harness';

/** Each button is 40 square; its window opens below it. */
const SPOTS: readonly Spot[] = [
  { name: 'top-left', place: { left: 0, top: 12 } },
  { name: 'top-right', place: { right: 0, top: 12 } },
  { name: 'middle-left', place: { left: 24, top: 240 } },
  { name: 'middle-right', place: { right: 24, top: 240 } },
];

const FACE: CSSProperties = {
  width: 40,
  height: 40,
  background: '#c13b38',
  color: '#fff',
  font: '12px sans-serif',
  lineHeight: '40px',
  textAlign: 'center',
};

const PANEL: CSSProperties = {
  width: 120,
  padding: '12px 0',
  borderRadius: 5,
  background: '#fff',
  boxShadow: '0 0 10px rgb(0 0 0 / 10%)',
  font: '16px sans-serif',
  color: '#666',
  textAlign: 'center',
};

function drawWindow(name: string): ReactNode {
  return (
    <div style={PANEL} data-testid={`window-${name}`}>
      {name}
    </div>
  );
}

function PopupHarness(): ReactNode {
  return (
    <Scaffold
      appBar={
        <HeaderWidget title="弹出窗口" pageExtra={new Map([['navigatorPath', HARNESS_PATH]])} />
      }
      backgroundColor="#f5f5f5"
      body={SPOTS.map(({ name, place }) => (
        <div key={name} style={{ position: 'absolute', ...place }}>
          <PopupWindowButton
            child={<div style={FACE}>{name.split('-')[1]}</div>}
            window={drawWindow(name)}
            offset={{ dx: 0, dy: 40 }}
            testId={`button-${name}`}
          />
        </div>
      ))}
    />
  );
}

window.__popupHarness = {
  open: () => pushHarnessPage(() => <PopupHarness />),
};
