/*
 * Drives the text edit page through its route query and checks the field, the counter, the confirm
 * button and the result handed back on closing. The query sets the kind of text, the starting text
 * and the length limit. Tests change the field with `type`, tap with `confirm` and read the result
 * with `closedWith`, which looks at the route events the host recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { NativeRouteEvent } from '../../../router/model/NativeRouteEvent';
import { QelNavigator } from '../../../router/QelNavigator';
import { editLengthOf } from './UserEditPage';

const env = setUpPageTest({ layout: 'plain' });

const chinese = (n: number) => '字'.repeat(n);
const field = () => screen.getByTestId<HTMLTextAreaElement>('edit-panel-field');
const button = () => screen.getByTestId('edit-confirm');
const counter = () => screen.queryByTestId('input-desc')?.textContent ?? null;
/**
 * Replaces the whole value, as a change event does; it does not append. `void` keeps the callback
 * from returning a value to `act`.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));

async function open(query: string): Promise<void> {
  await env.open(`${QelNavigator.userEditPage}${query}`);
  await settle();
}

/** The result the page's container was torn down with, or undefined while it stays. */
function closedWith(): unknown {
  const destroy = env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .map((call) => call.args as { eventId: number; result: unknown })
    .find((args) => args.eventId === NativeRouteEvent.onDestroy);
  // A page destroyed without a result would read as undefined too, so undefined alone does not
  // tell the two apart.
  return destroy?.result;
}

async function confirm(): Promise<void> {
  act(() => void fireEvent.click(button()));
  await settle();
}

describe('UserEditPage start', () => {
  it('edits a nickname anew: an empty field and a grey button that does nothing', async () => {
    // The old nickname is passed in the query but must not show up in the field.
    await open(`?type=NICK&text=${encodeURIComponent('林间小鹿')}&length=10`);
    expect(screen.getByTestId('header-title')).toHaveTextContent('修改昵称');
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('有趣的灵魂万里挑一，请用文字勾勒自己，让世界发现你');
    expect(button()).toHaveAttribute('data-active', 'false');
    expect(counter()).toBe('已输入0/10个字');
    // The grey button is not disabled in the DOM and still calls its handler, so it is the page
    // that has to ignore the tap.
    await confirm();
    expect(closedWith()).toBeUndefined();
  });

  it('edits a signature from the passed text, with a red button and its count', async () => {
    await open(`?type=SIGNATURE&text=${encodeURIComponent('山中何事abc')}&length=200`);
    expect(screen.getByTestId('header-title')).toHaveTextContent('修改签名');
    expect(field().value).toBe('山中何事abc');
    expect(button()).toHaveAttribute('data-active', 'true');
    // Four whole characters and three half ones, the fraction dropped.
    expect(counter()).toBe('已输入5/200个字');
  });

  it.each([
    { name: 'no type', query: '?text=abc', title: '修改签名', text: 'abc' },
    { name: 'no text', query: '?type=SIGNATURE', title: '修改签名', text: '' },
    // The route table decoded the query once; a typed "%25" stays as it is.
    {
      name: 'a typed "%25"',
      query: '?type=SIGNATURE&text=100%2525',
      title: '修改签名',
      text: '100%25',
    },
    {
      name: 'a text that is not percent-encoding',
      query: '?text=%E4%zz',
      title: '修改签名',
      text: '%E4%zz',
    },
  ])('starts with $name', async ({ query, title, text }) => {
    // `100%2525` becomes `100%25` after one decoding; a second one would leave `100%`. The
    // malformed `%E4%zz` has to come through unchanged instead of failing.
    await open(query);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(field().value).toBe(text);
  });

  it.each([
    { name: 'missing', length: undefined, value: 0 },
    { name: 'a decimal', length: '10', value: 10 },
    { name: 'a signed decimal', length: '+12', value: 12 },
    { name: 'not a number', length: 'ten', value: 0 },
    { name: 'a fraction', length: '10.5', value: 0 },
    { name: 'beyond the safe range', length: '99999999999999999999', value: 0 },
  ])('reads a length that is $name as $value', ({ length, value }) => {
    // Text that is not wholly a number is dropped, not cut: `10.5` gives 0, not 10. Zero is also
    // what a missing length gives, and it means no limit.
    expect(editLengthOf(length)).toBe(value);
  });

  it('has no counter and no limit without a readable length', async () => {
    await open('?type=SIGNATURE&length=many');
    expect(counter()).toBeNull();
    type(chinese(300));
    expect(field().value).toBe(chinese(300));
  });
});

describe('UserEditPage weighted editing of a nickname (10)', () => {
  // A Chinese character weighs one and a Latin letter half, so 20 letters make exactly 10. An
  // emoji weighs two: 8 + 2 = 10 fits, while 9 + 2 = 11 does not. A refused edit leaves the
  // earlier text whole instead of trimming the new one.
  it.each([
    {
      name: '10 Chinese characters are accepted',
      start: chinese(9),
      next: chinese(10),
      shown: chinese(10),
    },
    {
      name: 'an 11th Chinese character is refused',
      start: chinese(10),
      next: chinese(11),
      shown: chinese(10),
    },
    {
      name: '20 Latin letters are accepted',
      start: '',
      next: 'a'.repeat(20),
      shown: 'a'.repeat(20),
    },
    {
      name: 'an emoji counts as two units',
      start: chinese(8),
      next: `${chinese(8)}😀`,
      shown: `${chinese(8)}😀`,
    },
    {
      name: 'an emoji one over is refused',
      start: chinese(9),
      next: `${chinese(9)}😀`,
      shown: chinese(9),
    },
  ])('$name', async ({ start, next, shown }) => {
    await open('?type=NICK&length=10');
    // Typed as a first edit because a nickname's field starts empty whatever the query holds.
    if (start !== '') type(start);
    type(next);
    expect(field().value).toBe(shown);
    expect(button()).toHaveAttribute('data-active', 'true');
  });

  it('never cuts a composition short and judges the composed text', async () => {
    await open('?type=NICK&length=10');
    type(chinese(9));
    const area = field();
    act(() => void fireEvent.compositionStart(area));
    // Pinyin on its way is longer than the limit allows; it is not refused.
    type(`${chinese(9)}zhong`);
    // Nine characters and five letters weigh 11.5, over the limit of 10, yet the text stays while
    // the composition is open.
    expect(field().value).toBe(`${chinese(9)}zhong`);
    // Set on the element without a change event, so the page must take the composed text from the
    // field when the composition ends.
    area.value = `${chinese(9)}中`;
    act(() => void fireEvent.compositionEnd(area));
    expect(field().value).toBe(`${chinese(9)}中`);
    expect(counter()).toBe('已输入10/10个字');
    // Confirming shows that the page kept the composed text as its result, not just in the field.
    await confirm();
    expect(closedWith()).toEqual({ type: 'NICK', text: `${chinese(9)}中` });
  });

  it('greys the button again when the text is cleared', async () => {
    await open('?type=NICK&length=10');
    type('小鹿');
    expect(button()).toHaveAttribute('data-active', 'true');
    type('');
    expect(button()).toHaveAttribute('data-active', 'false');
    // Clearing has to block the confirmation as well as grey the button, so the page stays open.
    await confirm();
    expect(closedWith()).toBeUndefined();
  });
});

describe('UserEditPage result', () => {
  it('closes with {"type", "text"} of the edited signature, in that order', async () => {
    await open(`?type=SIGNATURE&text=${encodeURIComponent('旧的签名')}&length=200`);
    // The `%25` must come back exactly as typed, neither encoded nor decoded on the way out.
    type('新的签名，100%25');
    await confirm();
    const result = closedWith();
    expect(result).toEqual({ type: 'SIGNATURE', text: '新的签名，100%25' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(result as object)).toEqual(['type', 'text']);
  });
});
