/**
 * The name a screen reader gives a control drawn as a picture: the item's own text (its title)
 * when it has one, otherwise a word for what the control is.
 */
export function controlName(text: string | null | undefined, fallback: string): string {
  const name = text?.trim() ?? '';
  return name === '' ? fallback : name;
}
