/*
 * Renders one video card inside an opened page and checks its paid mark, price tag, tap and column
 * height. Each test goes through show, which builds the model from a base record plus the fields
 * under test and returns the mock that stands in for the tap callback.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../http/resp/Api_NodeSOCIAL_PostVideoDetail';

const env = setUpPageTest({ layout: 'plain' });
const LINK = 'https://h5.chengyu.cn/social/video?id=3';

/**
 * The given fields override the base record and the given props come after the defaults, so a test
 * names only what it changes.
 */
async function show(
  fields: Record<string, unknown>,
  props: { showPrice?: boolean; imageHeight?: number } = {},
) {
  await env.open();
  const { CommonVideoWidget } = await import('./CommonVideoWidget');
  const model = Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({
    id: 3,
    title: '宋瓷修复',
    linkUrl: LINK,
    duration: 125,
    ...fields,
  });
  const callback = vi.fn();
  await env.renderInPage(() => (
    <CommonVideoWidget
      model={model}
      paddingTop={7}
      paddingBottom={7}
      cardSAStatCallback={callback}
      {...props}
    />
  ));
  return callback;
}

describe('CommonVideoWidget', () => {
  // Only 'PAID' brings the mark among these cases; another status and an absent one both leave it
  // out.
  it.each([
    ['a bought video', { purchaseStatus: 'PAID' }, true],
    ['any other status', { purchaseStatus: 'UNPAID' }, false],
    ['no status', {}, false],
  ])('marks %s', async (_name, fields, paid) => {
    await show(fields);
    expect(screen.queryByTestId('common-video-paid') !== null).toBe(paid);
  });

  it.each([
    ['the first tag', { paymentInfo: { tagList: ['¥9.9', '会员免费'] } }, {}, '¥9.9'],
    ['no tag without payment info', {}, {}, null],
    ['no tag for an empty list', { paymentInfo: { tagList: [] } }, {}, null],
    [
      'no tag with showPrice false',
      { paymentInfo: { tagList: ['¥9.9'] } },
      { showPrice: false },
      null,
    ],
  ])('shows %s', async (_name, fields, props, tag) => {
    await show(fields, props);
    // An absent tag element becomes null, so one comparison covers both the shown and the hidden
    // cases.
    expect(screen.queryByTestId('common-video-price')?.textContent ?? null).toBe(tag);
  });

  it('opens the link on a tap, then calls back with an empty map', async () => {
    const callback = await show({});
    fireEvent.click(screen.getByTestId('common-video'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
    // The outer list holds the calls and the inner one the arguments: one call with one empty
    // object.
    expect(callback.mock.calls).toEqual([[{}]]);
  });

  it('opens nothing for an empty link, and still calls back', async () => {
    const callback = await show({ linkUrl: '' });
    fireEvent.click(screen.getByTestId('common-video'));
    await settle();
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // The callback does not depend on a link being opened, so the tap is still counted.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('makes the text column as high as the picture', async () => {
    await show({}, { imageHeight: 87 });
    // The height is set on the title's parent, as an inline style that follows imageHeight.
    const column = screen.getByTestId('common-video-title').parentElement;
    expect(column?.style.height).toBe('87px');
  });
});
