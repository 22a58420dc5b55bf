/*
 * Renders SafeText into a test DOM and checks the span it leaves there: its text, its classes and
 * its inline style. Class names are looked up in the CSS module the component itself uses, so no
 * generated name is written out here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeText } from './SafeText';
import styles from './SafeText.module.css';

/**
 * A class the stylesheet lacks reads as undefined; throwing makes that fail at the lookup.
 */
function cls(name: string | undefined): string {
  if (name === undefined) throw new Error('no such class');
  return name;
}

describe('SafeText', () => {
  // null and undefined both turn into '' before the classes are chosen, so the three cases must
  // look alike.
  it.each([
    { name: 'absent', text: null },
    { name: 'undefined', text: undefined },
    { name: 'empty', text: '' },
  ])('an $name text shows an empty line of the given style', ({ text }) => {
    render(<SafeText text={text} style={{ fontSize: 13, color: '#333333' }} testId="t" />);
    const view = screen.getByTestId('t');
    expect(view.textContent).toBe('');
    expect(view).toHaveClass(cls(styles.empty));
    expect([view.style.fontSize, view.style.color]).toEqual(['13px', '#333333']);
  });

  it('shows a text as given, keeping its spaces', () => {
    render(<SafeText text=" 澄屿 " testId="t" />);
    expect(screen.getByTestId('t').textContent).toBe(' 澄屿 ');
    expect(screen.getByTestId('t')).not.toHaveClass(cls(styles.empty));
  });

  it('accepts the text settings it does not keep', () => {
    render(
      <SafeText
        text="a"
        testId="t"
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        softWrap={false}
        strutStyle={{ forceStrutHeight: true, height: 1.2 }}
        locale="zh-CN"
        semanticsLabel="a"
        textDirection="ltr"
        textScaleFactor={1}
        textWidthBasis="parent"
      />,
    );
    const view = screen.getByTestId('t');
    // maxLines 1 picks the single-line class rather than the clamp; the ellipsis class is added
    // independently of it.
    expect(view).toHaveClass(cls(styles.singleLine), cls(styles.ellipsis));
    expect(view.style.textAlign).toBe('center');
  });
});
