/*
 * Checks the publisher through its channel calls, the progress entry in the store and the editor
 * sheet it opens. One helper wires a real store and real sheets over memory storage, so a test
 * sees what the module would read. The upload tests replace the timers and move time by hand; the
 * editor tests close the sheet themselves to play the user's choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPublisher, PROGRESS_KEY } from './HostPublisher';
import { HostSheets } from './HostSheets';
import { HostStorage, MemoryStorage } from './HostStorage';
import { HostStore } from './HostStore';

const THUMB = 'http://localhost/thumb.svg';

function newPublisher() {
  const storage = new HostStorage(new MemoryStorage());
  const store = new HostStore(storage);
  const sheets = new HostSheets();
  const publisher = new HostPublisher({ storage, store, sheets, thumbPath: THUMB });
  // Reads the entry back from the store, not from the publisher, since that entry is what the
  // module polls. It gives null until something is written.
  const progress = (): unknown => {
    const text = store.get('localdata', PROGRESS_KEY);
    return text === null ? null : JSON.parse(text);
  };
  return { publisher, store, sheets, progress };
}

const at = (progress: number) => ({ progress, thumbPath: THUMB });

describe('the draft', () => {
  it.each([
    ['a draft is discarded', true, false, true, false],
    ['a failing discard keeps the draft', true, true, false, true],
    ['no draft to discard', false, false, true, false],
  ])('%s', (_name, draft, fails, reply, draftAfter) => {
    const { publisher } = newPublisher();
    publisher.draft.set(draft);
    publisher.discardFails.set(fails);
    // The delete has to run before the draft is read again. With discardFails on, the call returns
    // false before it clears the flag, so the draft remains.
    expect(publisher.call('deleteDraft', null)).toBe(reply);
    expect(publisher.call('containsDraft', null)).toBe(draftAfter);
  });
});

describe('the upload', () => {
  beforeEach(() => {
    // Must be in place before startUpload calls setInterval, otherwise advancing the time would
    // not drive the upload.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the progress from 0 to 100 over five seconds, publishing until it is done', () => {
    const { publisher, progress } = newPublisher();
    publisher.startUpload();
    expect(progress()).toEqual(at(0));
    expect(publisher.call('isPublishing', null)).toBe(true);
    // 2500 ms are 10 steps of 250 ms, 5 percent each, so 50. The next 2250 ms add 9 steps for 95,
    // and the last step reaches 100 and ends the publishing.
    vi.advanceTimersByTime(2500);
    expect(progress()).toEqual(at(50));
    vi.advanceTimersByTime(2250);
    expect(progress()).toEqual(at(95));
    expect(publisher.call('isPublishing', null)).toBe(true);
    vi.advanceTimersByTime(250);
    expect(progress()).toEqual(at(100));
    expect(publisher.call('isPublishing', null)).toBe(false);
  });

  it('leaves the module its reset once the upload is done', () => {
    const { publisher, store, progress } = newPublisher();
    publisher.startUpload();
    vi.advanceTimersByTime(5000);
    // The interval is cleared at 100, so five more seconds write nothing over this reset.
    store.localData({ key: PROGRESS_KEY, value: { progress: -1, thumbPath: '' } });
    vi.advanceTimersByTime(5000);
    expect(progress()).toEqual({ progress: -1, thumbPath: '' });
  });

  it('starts over when a second post is published during an upload', () => {
    const { publisher, progress } = newPublisher();
    publisher.startUpload();
    vi.advanceTimersByTime(1000);
    // Four steps have reached 20 by now. The restart clears the old interval; 19 steps later the
    // progress is 95, whereas two live intervals would have finished already.
    publisher.startUpload();
    expect(progress()).toEqual(at(0));
    vi.advanceTimersByTime(4750);
    expect(progress()).toEqual(at(95));
  });
});

describe('publishNew', () => {
  it.each([
    ['with a topic', { topicId: '7', topicName: '春日' }, { topicId: '7', topicName: '春日' }],
    ['without arguments', null, null],
  ])('opens the editor %s and replies at once', (_name, args, shown) => {
    const { publisher, sheets } = newPublisher();
    expect(publisher.call('publishNew', args)).toBeNull();
    expect(sheets.getSnapshot()).toMatchObject([{ kind: 'editor', data: shown }]);
  });

  it.each([
    ['发布 starts the upload', true, true],
    ['取消 publishes nothing', false, false],
  ])('%s', async (_name, publish, publishing) => {
    const { publisher, sheets } = newPublisher();
    publisher.call('publishNew', null);
    const [sheet] = sheets.getSnapshot();
    // Narrows the union to the editor sheet, so that close accepts a boolean result.
    if (sheet?.kind !== 'editor') throw new Error('no editor');
    sheets.close(sheet, publish);
    // Gives the publisher's pending await on the sheet its turn; the upload starts only after
    // that.
    await Promise.resolve();
    expect(publisher.isPublishing).toBe(publishing);
  });
});
