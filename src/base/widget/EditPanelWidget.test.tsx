/*
 * Drives the text box through DOM events and checks three results together: the field's value, the
 * calls to the owner and the counter. The weighted length is tested first, as the accept-or-refuse
 * rule rests on it. Later groups cover the box without a limit, text still being composed by an
 * input method, and a new text coming from the owner. Change events carry the whole new value, not
 * the added characters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditPanelWidget, type EditPanelWidgetProps } from './EditPanelWidget';
import styles from './InputDescWidget.module.css';

/**
 * A letter weighs 0.5 and a Chinese character 1, so `letters(20)` and `chinese(10)` both fill a
 * limit of 10 exactly.
 */
const letters = (n: number) => 'a'.repeat(n);
const chinese = (n: number) => '字'.repeat(n);

/**
 * The given props are spread last, so a test can replace the limit of 10 or the callback.
 */
function mount(props: Partial<EditPanelWidgetProps> = {}) {
  const changeCallback = vi.fn<(text: string) => void>();
  const view = render(<EditPanelWidget maximum={10} changeCallback={changeCallback} {...props} />);
  return { changeCallback, view };
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('edit-panel-field');
/**
 * Null means that no counter is drawn, which differs from a counter showing 0.
 */
const counter = () => screen.queryByTestId('input-desc')?.textContent ?? null;
const type = (value: string) => fireEvent.change(field(), { target: { value } });

describe('EditPanelWidget.getTextLength', () => {
  // Weights are added per UTF-16 unit: the eight signs in the third case make 8 * 0.5 = 4, a flag
  // is four units of 1, and the mix is 2 + 1 + 2 = 5.
  it.each([
    { name: 'nothing', text: '', length: 0 },
    { name: 'three Latin letters', text: 'abc', length: 1.5 },
    { name: 'digits, space and signs below "{"', text: '1 2,.?@Z', length: 4 },
    { name: '"z", the last half unit', text: 'z', length: 0.5 },
    { name: '"{", "|", "}" and "~" count whole', text: '{|}~', length: 4 },
    { name: 'a line break', text: 'a\nb', length: 1.5 },
    { name: 'Chinese text and its punctuation', text: '澄屿，你好', length: 5 },
    { name: 'an emoji outside the basic plane (two units)', text: '😀', length: 2 },
    { name: 'a flag, two astral characters', text: '🇨🇳', length: 4 },
    { name: 'a mix', text: '你好ab😀', length: 5 },
  ])('$name: $length', ({ text, length }) => {
    expect(EditPanelWidget.getTextLength(text)).toBe(length);
  });
});

describe('EditPanelWidget change rule with a maximum of 10', () => {
  // The limit is compared with the exact weight, while the counter drops the fraction. Nine
  // Chinese characters and three digits weigh 10.5 and are refused; 19 letters weigh 9.5, are
  // accepted and show 9. A case without `count` expects the counter at 10.
  it.each([
    { name: '20 letters are accepted', start: '', next: letters(20), accepted: true, count: 10 },
    { name: 'a 21st letter is refused', start: letters(20), next: letters(21), accepted: false },
    { name: '19 letters show 9', start: '', next: letters(19), accepted: true, count: 9 },
    { name: '10 Chinese characters', start: chinese(9), next: chinese(10), accepted: true },
    { name: 'an 11th Chinese character', start: chinese(10), next: chinese(11), accepted: false },
    { name: '9 Chinese and 2 digits', start: chinese(9), next: `${chinese(9)}12`, accepted: true },
    { name: 'a third digit', start: `${chinese(9)}12`, next: `${chinese(9)}123`, accepted: false },
    { name: 'an emoji that fits', start: chinese(8), next: `${chinese(8)}😀`, accepted: true },
    { name: 'an emoji one over', start: chinese(9), next: `${chinese(9)}😀`, accepted: false },
    {
      name: 'a paste beyond the limit, as a whole',
      start: 'abc',
      next: `abc${chinese(10)}`,
      accepted: false,
    },
  ])('$name', ({ start, next, accepted, count }) => {
    const { changeCallback } = mount({ text: start });
    type(next);
    if (accepted) {
      expect(field().value).toBe(next);
      expect(changeCallback.mock.calls).toEqual([[next]]);
      expect(counter()).toBe(`已输入${count ?? 10}/10个字`);
    } else {
      // The field shows the accepted text again, with the cursor at its end.
      expect(field().value).toBe(start);
      expect(field().selectionStart).toBe(start.length);
      expect(changeCallback).not.toHaveBeenCalled();
      // After a refusal the counter still stands for the start text: "abc" weighs 1.5 and shows 1.
      expect(counter()).toBe(`已输入${Math.trunc(EditPanelWidget.getTextLength(start))}/10个字`);
    }
  });

  it('ignores a change event that brings the accepted text again', () => {
    const { changeCallback } = mount({ text: 'abc' });
    type('abcd');
    type('abcd');
    expect(changeCallback.mock.calls).toEqual([['abcd']]);
  });

  it('shows a start text above the limit and lets it only shrink within the limit', () => {
    const { changeCallback } = mount({ text: chinese(12) });
    // The constructor takes the start text without checking it against the limit, so 12 of 10 can
    // be shown.
    expect(counter()).toBe('已输入12/10个字');
    type(chinese(11));
    // Shorter than before but still over the limit, so 11 is refused and the 12 characters return.
    expect(field().value).toBe(chinese(12));
    type(chinese(10));
    expect(counter()).toBe('已输入10/10个字');
    expect(changeCallback.mock.calls).toEqual([[chinese(10)]]);
  });

  it('caps the field at twice the limit and starts with the cursor at the end', () => {
    mount({ text: 'abc' });
    // Letters weigh half, so a limit of 10 must leave room for 20 units; a lower cap would cut off
    // text the rule accepts.
    expect(field().maxLength).toBe(20);
    expect(field().selectionStart).toBe(3);
    expect(field().placeholder).toBe('有趣的灵魂万里挑一，请用文字勾勒自己，让世界发现你');
  });

  it('draws the count dark only when it is not 0', () => {
    mount({ text: '' });
    const count = () => screen.getByTestId('input-desc-count');
    expect(count()).not.toHaveClass(styles.count ?? '');
    type('字');
    expect(count()).toHaveClass(styles.count ?? '');
  });
});

describe('EditPanelWidget without a maximum', () => {
  // Any maximum below 1 becomes -1 inside the box, which switches off the check, the counter and
  // the `maxlength` attribute together.
  it.each([{ maximum: 0 }, { maximum: -3 }])(
    'maximum $maximum: no counter, no capacity, every change accepted',
    ({ maximum }) => {
      const { changeCallback } = mount({ maximum, text: '' });
      expect(counter()).toBeNull();
      expect(field().hasAttribute('maxlength')).toBe(false);
      type(chinese(500));
      expect(changeCallback.mock.calls).toEqual([[chinese(500)]]);
    },
  );
});

describe('EditPanelWidget and the input method', () => {
  it('leaves the field alone while composing and judges the composed text', () => {
    const { changeCallback } = mount({ text: chinese(9) });
    fireEvent.compositionStart(field());
    // Pinyin letters run past the limit while the IME composes; nothing is trimmed or told.
    type(`${chinese(9)}zhongwen`);
    expect(field().value).toBe(`${chinese(9)}zhongwen`);
    expect(changeCallback).not.toHaveBeenCalled();
    // The end event sets the final text on the field before the handler reads it: 9 + 1 = 10 just
    // fits. This is the first moment the text is judged.
    fireEvent.compositionEnd(field(), { target: { value: `${chinese(9)}中` } });
    expect(changeCallback.mock.calls).toEqual([[`${chinese(9)}中`]]);
    expect(counter()).toBe('已输入10/10个字');
  });

  it('refuses a composed text beyond the limit once the composition ends', () => {
    const { changeCallback } = mount({ text: chinese(9) });
    fireEvent.compositionStart(field());
    type(`${chinese(9)}zhong'wen`);
    // Two characters after nine weigh 11, so the last accepted text is put back and the owner
    // hears nothing.
    fireEvent.compositionEnd(field(), { target: { value: `${chinese(9)}中文` } });
    expect(field().value).toBe(chinese(9));
    expect(changeCallback).not.toHaveBeenCalled();
  });

  it('ends the editing on the "done" key, but not on the Enter that confirms a candidate', () => {
    mount({ text: 'abc' });
    field().focus();
    fireEvent.compositionStart(field());
    // `fireEvent` returns false when a handler prevented the default action; true means the key
    // was left to the input method.
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(true);
    expect(field()).toHaveFocus();
    fireEvent.compositionEnd(field());
    // Composition has ended by now, so the key code is the one sign left that this Enter belonged
    // to the input method.
    expect(fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 })).toBe(true);
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(false);
    expect(field()).not.toHaveFocus();
  });
});

describe('EditPanelWidget and its owner', () => {
  it('keeps its text over a rebuild and takes a new text the owner gives', () => {
    const changeCallback = vi.fn<(text: string) => void>();
    const { rerender } = render(
      <EditPanelWidget maximum={10} text="abc" changeCallback={changeCallback} />,
    );
    type('abcd');
    // The owner's text is the same as at the last render, so the typed "abcd" stays; otherwise any
    // rebuild by the owner would wipe out the user's typing.
    rerender(<EditPanelWidget maximum={10} text="abc" changeCallback={changeCallback} />);
    expect(field().value).toBe('abcd');
    // This text differs from the owner's previous one and from the shown one, so it replaces the
    // field's value and the count is worked out again.
    rerender(<EditPanelWidget maximum={10} text={chinese(4)} changeCallback={changeCallback} />);
    expect(field().value).toBe(chinese(4));
    expect(counter()).toBe('已输入4/10个字');
  });
});
