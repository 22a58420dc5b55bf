/**
 * Writes an element's text in place: a tick changes its one text node's value, so the engine
 * lays out that text again instead of building a new node, and an unchanged text is not written.
 */
export function writeText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node !== null && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}
