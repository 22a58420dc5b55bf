/*
 * Checks that each opened sheet holds its opener's promise until it closes, and that the promise
 * then gets the right value. The helpers turn a promise into an object that can be inspected and
 * look up an open sheet by kind.
 */
import { describe, expect, it } from 'vitest';
import { HostSheets, type SheetKind, type SheetOf } from './HostSheets';

/**
 * A timer callback runs after the promise callbacks already queued, so a settled sheet has reached
 * its recorder by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the object at once and fills it in later, so a test can assert that a promise is still
 * pending.
 */
function record<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

function find<K extends SheetKind>(sheets: HostSheets, kind: K): SheetOf<K> {
  const sheet = sheets.getSnapshot().find((s): s is SheetOf<K> => s.kind === kind);
  if (!sheet) throw new Error(`no ${kind} sheet`);
  return sheet;
}

describe('HostSheets', () => {
  it('keeps the opener waiting until the sheet closes, then hands it the result', async () => {
    const sheets = new HostSheets();
    const login = record(sheets.open('login', null, null));
    await flush();
    expect(login.settled).toBe(false);
    sheets.close(find(sheets, 'login'), 10002);
    await flush();
    expect(login).toEqual({ settled: true, value: 10002 });
    expect(sheets.getSnapshot()).toEqual([]);
  });

  it('lets the back button dismiss the newest sheet first, each with its own dismissed value', async () => {
    const sheets = new HostSheets();
    const share = record(sheets.open('share', { pageId: 7 }, false));
    const upload = record(sheets.open('upload', null, null));
    expect(sheets.getSnapshot().map((s) => s.kind)).toEqual(['share', 'upload']);

    // The upload opened last and goes first, with its null; the share follows with false, and a
    // third press finds nothing.
    expect(sheets.dismissTop()).toBe(true);
    await flush();
    expect(upload).toEqual({ settled: true, value: null });
    expect(share.settled).toBe(false);

    expect(sheets.dismissTop()).toBe(true);
    expect(sheets.dismissTop()).toBe(false);
    await flush();
    expect(share).toEqual({ settled: true, value: false });
  });

  it('ignores a second close of the same sheet', async () => {
    const sheets = new HostSheets();
    const editor = record(sheets.open('editor', null, false));
    const sheet = find(sheets, 'editor');
    sheets.close(sheet, true);
    // The first close removed the entry, so this one returns before settling and the value stays
    // true.
    sheets.close(sheet, false);
    expect(sheets.dismiss(sheet.id)).toBe(false);
    await flush();
    expect(editor.value).toBe(true);
  });
});
