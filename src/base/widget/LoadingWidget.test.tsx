/*
 * Checks how a `LoadingWidgetData` value decides what `LoadingWidget` shows. The first suite calls
 * the static `layoutOf` directly and compares picture, message and button text without rendering.
 * The second renders the widget and looks at the resulting DOM: content against dots, the kind of
 * picture, and which callback a tap reaches. The cases share no state, apart from a global `fetch`
 * stub that one of them sets and removes itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingWidget } from './LoadingWidget';
import { LoadingWidgetData } from './LoadingWidgetData';

describe('LoadingWidget.layoutOf', () => {
  // The first two rows expect 网络异常 in place of the message they pass in, while the -1024 row keeps
  // its own text. An empty button text has to come out as `null`, not as an empty string.
  it.each([
    [
      'a transport failure',
      LoadingWidgetData.getErrorData(-1009, '网络断开，请检查您的网络，稍后重试'),
      'assets/drawable/ic_no_net.png',
      '网络异常',
      '点击刷新',
    ],
    [
      'a time-out',
      LoadingWidgetData.getErrorData(-1001, '网络波动，请稍后重试'),
      'assets/drawable/ic_no_net.png',
      '网络异常',
      '点击刷新',
    ],
    [
      'an error status',
      LoadingWidgetData.getErrorData(-1024, '应用发生问题，错误代码（-1024）'),
      'assets/drawable/ic_show_error.png',
      '应用发生问题，错误代码（-1024）',
      '点击刷新',
    ],
    [
      'an empty state without a button',
      LoadingWidgetData.getEmptyData(
        'assets/images/bg_empty_search.png',
        '很抱歉，暂未找到符合条件结果',
        '',
      ),
      'assets/images/bg_empty_search.png',
      '很抱歉，暂未找到符合条件结果',
      null,
    ],
    [
      'an empty state with a button',
      LoadingWidgetData.getEmptyData('https://img.chengyu.cn/e.png', '活动已结束', '逛澄屿生活馆'),
      'https://img.chengyu.cn/e.png',
      '活动已结束',
      '逛澄屿生活馆',
    ],
  ])('%s', (_name, data, image, message, button) => {
    // `toMatchObject` compares just these three keys, so `layoutOf` may return further fields
    // without failing here.
    expect(LoadingWidget.layoutOf(data)).toMatchObject({ image, message, buttonText: button });
  });
});

describe('LoadingWidget', () => {
  it('shows the child for content and only the dots while loading', () => {
    const { rerender } = render(
      <LoadingWidget loadingLayoutData={LoadingWidgetData.getShowData()} child={<p>内容</p>} />,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    // `rerender` updates the mounted widget, so this covers the change from content to loading,
    // not a fresh mount.
    rerender(
      <LoadingWidget loadingLayoutData={LoadingWidgetData.getLoadingData()} child={<p>内容</p>} />,
    );
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.getByTestId('dot-loading')).toBeInTheDocument();
  });

  it('draws an app image for an "assets/" path and a network picture for any other', () => {
    // The promise never settles, so no response can arrive while the pictures are being checked.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    render(
      <>
        <LoadingWidget
          loadingLayoutData={LoadingWidgetData.getEmptyData(
            'assets/images/bg_empty_fan.png',
            'a',
            '',
          )}
        />
        <LoadingWidget
          loadingLayoutData={LoadingWidgetData.getEmptyData(
            'https://img.chengyu.cn/x.png',
            'b',
            '',
          )}
        />
      </>,
    );
    // Matches come in document order, so the first is the `assets/` one.
    const [asset, network] = screen.getAllByTestId(/^loading-empty$/);
    // A `.png` path goes in and a `.svg` source is expected. The pattern is anchored only at its
    // end, so a prefix may precede `assets/`.
    expect(asset?.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/bg_empty_fan\.svg$/,
    );
    expect(network?.querySelector('[data-testid="qel-image"]')).not.toBeNull();
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'empty',
      LoadingWidgetData.getEmptyData('assets/images/e.png', '暂无', '去看看'),
      '去看看',
      'empty',
    ],
    ['error', LoadingWidgetData.getErrorData(7, '失败'), '点击刷新', 'error'],
    [
      'empty_social',
      LoadingWidgetData.getEmptySocialData('assets/images/e.png', '还没有关注，', '去发现'),
      '去发现',
      'empty',
    ],
  ] as const)('the %s button calls only its own action', (_name, data, button, called) => {
    const emptyClick = vi.fn();
    const errorClick = vi.fn();
    render(
      <LoadingWidget loadingLayoutData={data} errorClick={errorClick} emptyClick={emptyClick} />,
    );
    fireEvent.click(screen.getByText(button));
    // For the `empty_social` row `called` is 'empty', so `emptyClick` must run once and
    // `errorClick` not at all.
    expect(emptyClick).toHaveBeenCalledTimes(called === 'empty' ? 1 : 0);
    expect(errorClick).toHaveBeenCalledTimes(called === 'error' ? 1 : 0);
  });

  it('has nothing to tap in an empty state without a button text', () => {
    render(
      <LoadingWidget loadingLayoutData={LoadingWidgetData.getEmptyData('', '暂无内容', '')} />,
    );
    // The search is by role, so a button left without a label would fail this too.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
