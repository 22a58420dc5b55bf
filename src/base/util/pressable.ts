import type { KeyboardEvent } from 'react';

/** What a box that takes a tap needs to be a button a screen reader names and a keyboard presses. */
export interface PressableProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly 'aria-label'?: string;
}

/**
 * Enter or Space on a focused box presses it as a tap would: a click on the box itself, so the
 * handler that takes it is the box's own or the card's around it (a named part of a card). Keys
 * meant for something inside (a field) and held-down repeats are left alone.
 */
export function pressOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || event.repeat) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space would scroll the page.
  event.preventDefault();
  event.currentTarget.click();
}

/** A box named by its visible text. */
export const PRESSABLE: PressableProps = { role: 'button', tabIndex: 0, onKeyDown: pressOnKey };

/** A box drawn as a picture or an icon, named `name` (see `controlName`). */
export function pressable(name: string): PressableProps {
  return { ...PRESSABLE, 'aria-label': name };
}

/**
 * A surface whose tap only shows or hides controls of its own (a player's bar), while some are
 * shown: no control itself, its functions being theirs. While none is, it is the button that
 * shows them (`pressable`).
 */
export const SURFACE = { role: 'presentation' } as const;
