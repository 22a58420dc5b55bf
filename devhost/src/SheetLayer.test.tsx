/*
 * Renders SheetLayer over a real DevHost and checks the round trip of a sheet: opening it gives a
 * promise, a click in the drawn sheet closes it, and the promise settles with that click's result.
 * Other cases cover taps on and beside a sheet, the data shown in it, and the notification switch.
 * Sheets are opened inside act so that React has drawn them before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DevHost } from './DevHost';
import { MemoryStorage } from './HostStorage';
import { SAMPLE_PICTURES } from './samples';
import { SheetLayer } from './SheetLayer';

/**
 * A fresh host with its own memory storage for each test, so no open sheet or flag carries over.
 */
function newHost(): DevHost {
  return new DevHost({
    platform: 'android',
    firstPage: { pageName: '/', isTab: false },
    isModuleRoute: () => true,
    storage: new MemoryStorage(),
  });
}

type Opener = (host: DevHost) => Promise<unknown>;

/**
 * The third argument matches the result that the table below expects when that sheet is cancelled:
 * false for share and editor, null for login and upload.
 */
const OPENERS: Record<string, Opener> = {
  login: (host) => host.sheets.open('login', null, null),
  share: (host) => host.sheets.open('share', { shareInfo: { status: 1 } }, false),
  editor: (host) => host.sheets.open('editor', { topicId: '7', topicName: '春日' }, false),
  upload: (host) => host.sheets.open('upload', null, null),
  notifications: (host) => host.sheets.open('notifications', null, null),
};

describe('the sheets over the phone', () => {
  // Columns are the kind, the sheet's test id, the button to click and the expected result.
  // Picture ids count from 1, so "picture-3" stands for index 2 of SAMPLE_PICTURES.
  it.each([
    ['login', 'host-login-sheet', 'host-login-user-10002', 10002],
    ['login', 'host-login-sheet', 'host-login-cancel', null],
    ['share', 'host-share-sheet', 'host-share-confirm', true],
    ['share', 'host-share-sheet', 'host-share-cancel', false],
    ['editor', 'host-editor-sheet', 'host-editor-publish', true],
    ['editor', 'host-editor-sheet', 'host-editor-cancel', false],
    ['upload', 'host-upload-sheet', 'host-upload-picture-3', SAMPLE_PICTURES[2]],
    ['upload', 'host-upload-sheet', 'host-upload-fail', null],
    ['notifications', 'host-notification-sheet', 'host-notification-done', null],
  ])('the %s sheet (%s): %s closes it with %s', async (kind, sheetId, buttonId, expected) => {
    const host = newHost();
    render(<SheetLayer host={host} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // A kind missing from OPENERS gives a rejected promise, so a typing slip in the table cannot
      // pass unnoticed.
      result = OPENERS[kind]?.(host) ?? Promise.reject(new Error(kind));
    });
    expect(screen.getByTestId(sheetId)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(buttonId));
    expect(await result).toBe(expected);
    expect(screen.queryByTestId(sheetId)).not.toBeInTheDocument();
  });

  it('dismisses a sheet with a tap beside it', async () => {
    const host = newHost();
    render(<SheetLayer host={host} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = host.sheets.open('share', {}, false);
    });
    // The scrim has no test id of its own and is reached as the sheet's parent.
    const scrim = screen.getByTestId('host-share-sheet').parentElement;
    if (!scrim) throw new Error('no scrim');
    // A click inside the sheet bubbles up to the scrim and must not count as a tap beside it, so
    // the sheet has to be still open afterwards.
    fireEvent.click(screen.getByTestId('host-share-sheet'));
    expect(host.sheets.getSnapshot()).toHaveLength(1);
    fireEvent.click(scrim);
    expect(await result).toBe(false);
  });

  it('shows what the share configuration and the editor arguments hold', () => {
    const host = newHost();
    render(<SheetLayer host={host} />);
    act(() => {
      // Both sheets stay open together and their promises are left unsettled, as this test looks
      // at the drawing alone.
      void host.sheets.open(
        'share',
        { shareInfo: { status: 1, channelList: [{ name: 'wechat', title: '春日茶会' }] } },
        false,
      );
      void host.sheets.open('editor', { post: '{"id":9,"title":"旧帖"}' }, false);
    });
    expect(screen.getByTestId('host-share-sheet')).toHaveTextContent('春日茶会');
    expect(screen.getByTestId('host-share-config')).toHaveTextContent('"status": 1');
    expect(screen.getByTestId('host-editor-sheet')).toHaveTextContent('编辑帖子');
    // The post's JSON text is shown as the object it holds.
    expect(screen.getByTestId('host-editor-args')).toHaveTextContent('"title": "旧帖"');
  });

  it('switches the notification permission from the settings sheet', () => {
    const host = newHost();
    render(<SheetLayer host={host} />);
    act(() => {
      void host.sheets.open('notifications', null, null);
    });
    fireEvent.click(screen.getByTestId('host-notification-switch'));
    // One click turns the flag off, which also shows that it starts on.
    expect(host.notifications.enabled.on).toBe(false);
  });
});
