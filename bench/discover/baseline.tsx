/*
 * Mounts the prepared cards in a new React root when asked, and resolves with the milliseconds
 * until they are painted.
 */
import { createRoot } from 'react-dom/client';
import { BareFeed, bareColumns } from './bareFeed';
import { cardsPainted, FIRST_CARDS } from './feed';

declare global {
  interface Window {
    discoverBaseline?: { show(): Promise<number> };
  }
}

// The same first cards, decoded before the clock starts.
const columns = bareColumns(FIRST_CARDS);

const element = document.getElementById('root');
window.discoverBaseline = {
  show() {
    const start = performance.now();
    if (element) createRoot(element).render(<BareFeed columns={columns} />);
    // Rendering is only scheduled above, so the end time comes from watching for a card.
    return cardsPainted('[data-bench-card]').then((end) => end - start);
  },
};
