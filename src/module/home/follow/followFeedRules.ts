import { Adapt } from '../../../base/util/Adapt';

/** Font size the width rule assumes when none is given. */
const DEFAULT_TEXT_SIZE = 22;
/** Room the avatar, the gaps and the follow button take from a row of the interesting people. */
const ROW_RESERVED_WIDTH = 160;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A video's length as minutes:seconds, each at least two digits (6000 s is "100:00"); with
 * `padMinutes` false the minutes stand as they are (125 s is "2:05").
 */
export function durationText(seconds: number, { padMinutes = true } = {}): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${padMinutes ? twoDigits(minutes) : String(minutes)}:${twoDigits(whole % 60)}`;
}

/**
 * A name or title of an interesting-people row, cut to what fits beside the avatar and the follow
 * button at `fontSize`: longer texts keep two characters fewer than fit, followed by "...".
 * `reservedWidth` is what the row's other parts take from the screen's width. Counted in code
 * points, so a cut never splits a character.
 */
export function ugcItemText(
  text: string | null | undefined,
  fontSize: number,
  screenWidth: number = Adapt.screenW(),
  reservedWidth: number = ROW_RESERVED_WIDTH,
): string {
  if (text === null || text === undefined || text === '') return '';
  const size = fontSize === 0 ? DEFAULT_TEXT_SIZE : fontSize;
  const count = Math.floor((screenWidth - reservedWidth) / size);
  const characters = Array.from(text);
  if (characters.length <= count) return text;
  return `${characters.slice(0, Math.max(0, count - 2)).join('')}...`;
}

/**
 * The accounts of an interesting-people block after `account` was followed: it leaves the list,
 * and while more than two remain the last one takes its place, so the next hidden account moves
 * into view. An account no longer in the list leaves the list as it is (the same array).
 */
export function accountsAfterFollow<T>(accounts: readonly T[], account: T): readonly T[] {
  const position = accounts.indexOf(account);
  if (position < 0) return accounts;
  const rest = accounts.filter((_, index) => index !== position);
  if (rest.length <= 2) return rest;
  const last = rest.pop() as T;
  rest.splice(position, 0, last);
  return rest;
}
