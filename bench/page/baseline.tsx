/*
 * Draws the bench rows in a bare virtualised React list. Nothing renders until window.benchShow is
 * called; its time runs from before the root is created until rowsPainted resolves.
 */
import { createRoot } from 'react-dom/client';
import { Virtualizer } from 'virtua';
import { useRef } from 'react';
import { BENCH_ROWS, drawRow, rowsPainted } from './rows';

declare global {
  interface Window {
    benchShow?: () => Promise<number>;
  }
}

function BareList() {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Virtualizer scrollRef={scrollRef} data={BENCH_ROWS}>
        {drawRow}
      </Virtualizer>
    </div>
  );
}

const element = document.getElementById('root');
window.benchShow = () => {
  const start = performance.now();
  // Without the root element no row ever appears, so the promise stays pending.
  if (element) createRoot(element).render(<BareList />);
  return rowsPainted().then((end) => end - start);
};
