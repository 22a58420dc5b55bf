import type { Api_NodeSEARCHART_LetterResult } from '../../../../http/resp/Api_NodeSEARCHART_LetterResult';
import type { Api_NodeSEARCHART_SessionResponse } from '../../../../http/resp/Api_NodeSEARCHART_SessionResponse';

/** What a directory reply holds, whichever method answered. */
export interface DirectoryReply<Row> {
  readonly result: readonly Row[] | null;
  readonly letterResult: readonly Api_NodeSEARCHART_LetterResult[] | null;
  readonly sessionResponse: Api_NodeSEARCHART_SessionResponse | null;
}

/** The analytics events a directory records; a kind left out records nothing. */
export interface DirectoryEvents {
  readonly pageExposure?: string;
  readonly cardExposure?: string;
  readonly cardClick?: string;
  readonly follow?: string;
  readonly rankBadge?: string;
  readonly chip?: string;
  readonly option?: string;
  readonly letterToggle?: string;
}

export type DirectoryEventKind = keyof DirectoryEvents;

/** What sets one directory apart from the others built on this state. */
export interface DirectoryConfig {
  readonly method: string;
  /** "tab_name" of its events. */
  readonly tabName: string;
  readonly events: DirectoryEvents;
  /** Where the letter bar starts below the top of the body. */
  readonly letterBarTop: number;
  /** How long after a reply the letter sections are measured. */
  readonly measureDelay: number;
  /** Added to an option panel's height (its rows and padding) before it is clamped. */
  readonly panelExtra: number;
  /** Reaching the end in letter mode asks for the next page. */
  readonly letterPaging: boolean;
  /** When a first page moves the list to its top: each one, when asked, or never. */
  readonly firstPageJump: 'always' | 'whenAsked' | 'never';
  /** The empty state fills the screen in the page grey. */
  readonly greyEmpty: boolean;
  /** An estimate of a card's height before it is measured. */
  readonly cardHeight: number;
}

/** The filter bar's height: the list starts below it. */
export const FILTER_BAR_HEIGHT = 54;
