import { NumberUtil } from '../../base/util/NumberUtil';

const count = (value: number | null | undefined): string =>
  NumberUtil.formatBigNumber(value ?? 0, '');

/**
 * A topic's participants and views, "12人参与 · 3万次浏览", either half alone when the other is
 * not above 0, or empty when neither is.
 */
export function topicCountText(
  participateCount: number | null | undefined,
  readCount: number | null | undefined,
): string {
  const people = (participateCount ?? 0) > 0 ? `${count(participateCount)}人参与` : '';
  const views = (readCount ?? 0) > 0 ? `${count(readCount)}次浏览` : '';
  return people !== '' && views !== '' ? `${people} · ${views}` : people + views;
}

/** A topic's number of contents in decimal, "0条内容" included. */
export function topicPostCountText(postCount: number): string {
  return `${postCount}条内容`;
}
