/** What a selected-activity message shows and opens. */
export interface ActivityContent {
  readonly imageUrl: string;
  readonly title: string;
  readonly linkUrl: string;
}

const EMPTY: ActivityContent = { imageUrl: '', title: '', linkUrl: '' };

const textOf = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

/** Reads "messageContent", a JSON text of an object; anything else gives empty texts. */
export function activityContentOf(text: string | null | undefined): ActivityContent {
  if (text === null || text === undefined || text === '') return EMPTY;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return EMPTY;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return EMPTY;
  const map = parsed as Record<string, unknown>;
  return {
    imageUrl: textOf(map, 'imageUrl'),
    title: textOf(map, 'mainTitle'),
    linkUrl: textOf(map, 'linkUrl'),
  };
}
