/*
 * Renders boxes spread with the pressable props and fires key events at them, checking the role
 * and name they expose and which keys turn into a click. The click is observed on a card around
 * the box, since it has to bubble to whichever handler takes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PRESSABLE, pressable } from './pressable';

/** A card that takes its taps, its named part (a title) and a field inside the part. */
function renderCard(): { card: ReturnType<typeof vi.fn>; part: HTMLElement; field: HTMLElement } {
  const card = vi.fn();
  render(
    <div onClick={card}>
      <span {...pressable('春日茶器')} data-testid="part">
        <input data-testid="field" />
      </span>
    </div>,
  );
  return { card, part: screen.getByTestId('part'), field: screen.getByTestId('field') };
}

describe('pressable', () => {
  it('is a focusable button with the given name, or named by its text', () => {
    render(
      <>
        <div {...pressable('春日茶器')}>picture</div>
        <div {...PRESSABLE}>进店逛逛</div>
      </>,
    );
    expect(screen.getByRole('button', { name: '春日茶器' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('button', { name: '进店逛逛' })).toHaveAttribute('tabindex', '0');
  });

  it.each([
    { key: 'Enter', taps: 1 },
    { key: ' ', taps: 1 },
    { key: 'Tab', taps: 0 },
    { key: 'a', taps: 0 },
  ])('"$key" on the focused part taps the card around it $taps time(s)', ({ key, taps }) => {
    const { card, part } = renderCard();
    fireEvent.keyDown(part, { key });
    expect(card).toHaveBeenCalledTimes(taps);
  });

  it('keeps Space from scrolling the page', () => {
    const { part } = renderCard();
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // scroll.
    expect(fireEvent.keyDown(part, { key: ' ' })).toBe(false);
  });

  it('leaves a held-down key and keys typed inside it alone', () => {
    const { card, part, field } = renderCard();
    fireEvent.keyDown(part, { key: 'Enter', repeat: true });
    // This event bubbles from the field to the part, whose handler drops it because `target` is
    // not `currentTarget`; otherwise typing a space would tap the card.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: ' ' });
    expect(card).not.toHaveBeenCalled();
  });
});
