/*
 * Checks `writeText` by what it does to the DOM as well as by the text it leaves. `write` performs
 * one write under a mutation observer and reports the text, the child count, whether the first
 * node survived and the kinds of mutation seen.
 */
import { describe, expect, it } from 'vitest';
import { writeText } from './writeText';

/** The element after the write, and whether its first child is still the node it had. */
function write(html: string, text: string) {
  const element = document.createElement('span');
  element.innerHTML = html;
  const before = element.firstChild;
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(element, { childList: true, characterData: true, subtree: true });
  writeText(element, text);
  // An observer's callback runs in a later microtask, but this helper is synchronous. The queued
  // records have to be taken by hand, and before `disconnect`, which would discard them.
  records.push(...observer.takeRecords());
  observer.disconnect();
  return {
    text: element.textContent,
    children: element.childNodes.length,
    sameNode: before !== null && element.firstChild === before,
    kinds: [...new Set(records.map((record) => record.type))],
  };
}

describe('writeText', () => {
  it.each([
    ['an empty element gets one text node', '', '00:59', '00:59', 1, false, ['childList']],
    ['a text changes in its own node', '01:00', '00:59', '00:59', 1, true, ['characterData']],
    ['the same text writes nothing', '00:59', '00:59', '00:59', 1, true, []],
    [
      'other children give way to the text',
      '<b>1</b>天',
      '00:59',
      '00:59',
      1,
      false,
      ['childList'],
    ],
    ['an empty text on an empty element writes nothing', '', '', '', 0, false, []],
  ])('%s', (_name, html, text, shown, children, sameNode, kinds) => {
    expect(write(html, text)).toEqual({ text: shown, children, sameNode, kinds });
  });
});
