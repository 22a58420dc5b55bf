/*
 * Checks `failureOutcome` as a table: each row holds a label, a failure case and the outcome
 * expected for it. Two builders fill in the cases, one for a list's request and one for the page's
 * own data, so a row states only what matters to it. The function is pure, so rows share no state
 * and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { failureOutcome, PAGE_DATA, type FailureCase, type FailurePolicy } from './failurePolicy';

/**
 * Leaves `empty` unset, which ends in an error state just as `error` does.
 */
const QUIET: FailurePolicy = { shown: 'quiet' };
const TOAST_ONLY: FailurePolicy = { empty: 'toast' };

/**
 * `loaded` follows `shown` unless `extra`, spread last, overrides it.
 */
const list = (
  policy: FailurePolicy,
  shown: boolean,
  extra: Partial<FailureCase> = {},
): FailureCase => ({
  policy,
  list: true,
  shown,
  loaded: shown,
  newList: false,
  hasContent: false,
  ...extra,
});
/**
 * With `list` false, `hasContent` alone decides whether something counts as on screen.
 */
const pageData = (policy: FailurePolicy, hasContent: boolean): FailureCase => ({
  policy,
  list: false,
  shown: false,
  loaded: false,
  newList: false,
  hasContent,
});

describe('failureOutcome', () => {
  // A new list is decided before the policy is read, so even `QUIET` gives `listError`.
  it.each([
    ['a first page with nothing on screen', list(PAGE_DATA, false), 'pageError'],
    ['a next page or a pull-down with rows shown', list(PAGE_DATA, true), 'toast'],
    ['the same, told by the footer alone', list(QUIET, true), 'quiet'],
    [
      'a first page while chips or sections stay',
      list(PAGE_DATA, false, { hasContent: true }),
      'listError',
    ],
    ['a new filter over old rows', list(PAGE_DATA, true, { newList: true }), 'listError'],
    ['a new filter with a quiet policy', list(QUIET, true, { newList: true }), 'listError'],
    [
      'a new filter on a page that only toasts',
      list(TOAST_ONLY, false, { newList: true }),
      'listError',
    ],
    ['a first page on a page that only toasts', list(TOAST_ONLY, false), 'toast'],
    [
      'a first page on a page that keeps quiet',
      list({ empty: 'quiet', shown: 'quiet' }, false),
      'quiet',
    ],
    ['the page data with nothing shown', pageData(PAGE_DATA, false), 'pageError'],
    ['the page data reloaded over its content', pageData(PAGE_DATA, true), 'toast'],
    ['the same, quietly', pageData(QUIET, true), 'quiet'],
    ['the page data on a page that only toasts', pageData(TOAST_ONLY, false), 'toast'],
  ] as const)('%s: %s', (_name, failure, outcome) => {
    expect(failureOutcome(failure)).toBe(outcome);
  });
});
