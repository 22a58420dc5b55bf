/**
 * What a failed request shows, declared by the page (or by one request): while nothing of it is on
 * screen, and once something is.
 */
export interface FailurePolicy {
  /**
   * Nothing of it on screen: `error` shows an error state with its retry (the page's error view,
   * or the list area's while other content of the page stays), `toast` only tells, `quiet` tells
   * nothing (the page keeps what it shows).
   */
  readonly empty?: 'error' | 'toast' | 'quiet';
  /**
   * Content on screen (a next page, a pull-down, a reload): it stays; `toast` tells (a list's
   * footer or header also shows its failed state), `quiet` leaves the telling to those states.
   */
  readonly shown?: 'toast' | 'quiet';
}

/** A page's own data: the error view at first, a toast once content is shown. */
export const PAGE_DATA: FailurePolicy = { empty: 'error', shown: 'toast' };

export type FailureOutcome =
  /** The page's error view, whose retry loads the page again. */
  | 'pageError'
  /** The list area's error state, in the list's place under what else the page shows. */
  | 'listError'
  | 'toast'
  /** Nothing beyond the list's own footer or header state. */
  | 'quiet';

export interface FailureCase {
  readonly policy: FailurePolicy;
  /** The failed request is a list's, not the page's own data. */
  readonly list: boolean;
  /** The list's rows are on screen. */
  readonly shown: boolean;
  /** The list has shown a page (rows, or its empty view) since it was last cleared. */
  readonly loaded: boolean;
  /** The list's request was a new choice (a filter, sort, sub-tab or category): a new list. */
  readonly newList: boolean;
  /** The page shows content besides the list (chips, sections, side data). */
  readonly hasContent: boolean;
}

/**
 * The one failure rule. Content on screen stays (rows, or a loaded list's empty view among the
 * page's other content); a new list never keeps the old list's rows: its failed first page shows
 * the list area's error under the new choice, as does a list's first page under content that
 * stays; a first load with nothing on screen shows the page's error view.
 */
export function failureOutcome(failure: FailureCase): FailureOutcome {
  const { policy, list, shown, loaded, newList, hasContent } = failure;
  if (list && newList) return 'listError';
  if (shown || (hasContent && (loaded || !list))) {
    return policy.shown === 'quiet' ? 'quiet' : 'toast';
  }
  if (policy.empty === 'toast' || policy.empty === 'quiet') return policy.empty;
  return list && hasContent ? 'listError' : 'pageError';
}
