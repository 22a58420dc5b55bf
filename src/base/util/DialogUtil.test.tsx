/*
 * Opens the module's dialogs over a started page and checks what the user sees, which callbacks
 * run and what the returned promise gives. Before each test the demo page is opened and its text
 * awaited, so the page context that the dialogs are pushed on belongs to a page already shown.
 * Buttons and the barrier are pressed by test id, and `settle` is awaited before an answer is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const env = setUpPageTest({ quiet: ['log'] });

beforeEach(async () => {
  await env.open(DEMO, { gateway: false });
  await screen.findByText('获取到参数：');
});

async function dialogs() {
  return (await import('./DialogUtil')).DialogUtil;
}

describe('DialogUtil.showConfirmDialog', () => {
  it('shows the default button texts for empty ones', async () => {
    const DialogUtil = await dialogs();
    const context = await env.module.pageContext();
    // `void` keeps the arrow from handing `act` the dialog's promise, which stays pending while
    // the dialog is open; `act` would otherwise turn asynchronous and need an await. The cancel
    // text is "" and the confirm text is left out, so both ways to a default are covered.
    act(() => void DialogUtil.showConfirmDialog(context, '确认删除？', { cancelText: '' }));
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog-confirm')).toHaveTextContent('确认');
    expect(screen.getByText('确认删除？')).toBeVisible();
  });

  it.each([
    ['confirm', 'dialog-confirm', true, ['confirm']],
    ['cancel', 'dialog-cancel', false, ['cancel']],
    ['a tap outside', 'popup-barrier', null, []],
  ])(
    'closes with %s, running only that button’s callback first',
    async (_, testId, result, calls) => {
      const DialogUtil = await dialogs();
      const context = await env.module.pageContext();
      const ran: string[] = [];
      let closed = false;
      // Differs from true, false and null, so a promise that never resolved cannot pass for a tap
      // outside.
      let answer: unknown = 'open';
      act(() => {
        void DialogUtil.showConfirmDialog(context, '确认不再关注？', {
          // `closed` is read as the callback runs. A "late" entry would mean that the promise had
          // resolved before the button's callback ran.
          cancelCallback: () => ran.push(closed ? 'late cancel' : 'cancel'),
          confirmCallback: () => ran.push(closed ? 'late confirm' : 'confirm'),
        }).then((value) => {
          closed = true;
          answer = value;
        });
      });
      fireEvent.click(screen.getByTestId(testId));
      await settle();
      expect(answer).toBe(result);
      expect(ran).toEqual(calls);
      await vi.waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    },
  );

  it('stays in the page’s container and closes before the page on the host’s back press', async () => {
    const DialogUtil = await dialogs();
    const context = await env.module.pageContext();
    let answer: unknown = 'open';
    act(() => void DialogUtil.showConfirmDialog(context, 'x').then((value) => (answer = value)));
    // The host is told true, the page below stays, and the dialog's promise gives null just as for
    // a tap outside.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    expect(answer).toBeNull();
    expect(screen.getByText('获取到参数：')).toBeVisible();
  });
});

describe('DialogUtil.showMessageDialog and showMessageAlert', () => {
  it('shows only the button when title and text are empty', async () => {
    const DialogUtil = await dialogs();
    const context = await env.module.pageContext();
    act(() => DialogUtil.showMessageDialog(context, '', null, ''));
    const dialog = screen.getByTestId('message-dialog');
    // Anchored at both ends, so any title or content text left in the card would fail the match.
    expect(dialog).toHaveTextContent(/^我知道了$/);
  });

  it('keeps the alert open on a tap outside and resolves true from its button', async () => {
    const DialogUtil = await dialogs();
    const context = await env.module.pageContext();
    const callback = vi.fn();
    let answer: unknown = 'open';
    act(() => {
      void DialogUtil.showMessageAlert(context, callback, '该内容已被删除').then(
        (v) => (answer = v),
      );
    });
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await settle();
    // If the tap on the barrier had closed the alert, this lookup would throw. The title and the
    // button text run together because no content was passed.
    expect(screen.getByRole('alertdialog', { name: '警告' })).toHaveTextContent(
      '该内容已被删除我知道了',
    );
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(answer).toBe(true);
  });
});
