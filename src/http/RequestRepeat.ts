/** What a call does while a request with the same key is in flight. */
export const RequestRepeat = {
  /** Drop the new call. */
  IGNORE: 'IGNORE',
  /** Cancel the request in flight and send the new one. */
  CANCEL: 'CANCEL',
} as const;

export type RequestRepeat = (typeof RequestRepeat)[keyof typeof RequestRepeat];
