/* global window, document, getComputedStyle */
window.steps = [];
import('./page.js').then(
  ({ page }) => {
    // Measured only after the import settles, so the width tells whether page.css applies by then.
    const width = getComputedStyle(document.querySelector('.probe')).width;
    window.steps.push(`${page} settled, probe ${width}`);
  },
  (error) => window.steps.push(`failed: ${String(error)}`),
);
