/*
 * Renders the shop list and checks what the user gets: the order of the rows, the label on each,
 * and the toast that follows a tap. The copy cases fake the clipboard and replace ToastUtil.show
 * with a spy, so the outcome of the copy is read from the toast text. Both are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { Api_NodeSOCIALPOST_BusinessCardDetail } from '../../../../http/resp/Api_NodeSOCIALPOST_BusinessCardDetail';
import { ArticleBusinessShopsWidget } from './ArticleBusinessShopsWidget';
import { fakeClipboard, restoreClipboard } from '../../../../../test/support/clipboard';

const shop = (type: string, title: string, address = '') =>
  Api_NodeSOCIALPOST_BusinessCardDetail.deserializeByMap({ type, title, address });

afterEach(() => {
  restoreClipboard();
  vi.restoreAllMocks();
});

describe('ArticleBusinessShopsWidget', () => {
  it('puts real stores first and labels online shops as links', () => {
    render(
      <ArticleBusinessShopsWidget
        shops={[
          shop('ONLINESHOP', '网店一'),
          shop('REALSTORE', '门店'),
          shop('ONLINESHOP', '网店二'),
        ]}
      />,
    );
    const rows = screen.getAllByTestId('article-shop').map((row) => row.textContent);
    expect(rows[0]).toContain('门店');
    // The tags follow the sorted rows, so the one real store, given second, must supply the first
    // '复制'.
    expect(screen.getAllByTestId('article-shop-tag').map((tag) => tag.textContent)).toEqual([
      '复制',
      '复制链接',
      '复制链接',
    ]);
  });

  it.each([
    ['the async clipboard takes it', 'works', false, '复制成功'],
    ['the selection copy takes it after a refusal', 'refused', true, '复制成功'],
    ['the selection copy takes it without an async clipboard', 'missing', true, '复制成功'],
    ['neither takes it', 'refused', false, '复制失败'],
  ] as const)('tells the user the outcome when %s', async (_, asyncCopy, selectionCopy, toast) => {
    const { writeText } = fakeClipboard(asyncCopy, selectionCopy);
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    render(<ArticleBusinessShopsWidget shops={[shop('REALSTORE', '门店', '陶溪川 12 号')]} />);
    act(() => void fireEvent.click(screen.getByTestId('article-shop')));
    // The toast comes only after an awaited copy, so it is polled for.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(toast));
    // Without an async clipboard there is no writeText call to check; in the refused cases it must
    // have been tried first.
    if (asyncCopy !== 'missing') expect(writeText).toHaveBeenCalledWith('陶溪川 12 号');
  });
});
