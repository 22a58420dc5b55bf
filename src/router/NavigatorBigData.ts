import { EmptyUtil } from '../base/util/EmptyUtil';

/** A one-shot hand-over of objects between pages: taking an entry removes it. */
export class NavigatorBigData {
  private static instance: NavigatorBigData | null = null;
  private readonly entries = new Map<string, unknown>();

  static get singleton(): NavigatorBigData {
    return (NavigatorBigData.instance ??= new NavigatorBigData());
  }

  /** Stores `value` under `key`; an empty key or value stores nothing. */
  put(key: string | null | undefined, value: unknown): void {
    if (key === null || key === undefined || EmptyUtil.isEmpty(key) || EmptyUtil.isEmpty(value)) {
      return;
    }
    this.entries.set(key, value);
  }

  /** Takes the value stored under `key`; a second call gives none. */
  get(key: string | null | undefined): unknown {
    if (key === null || key === undefined || EmptyUtil.isEmpty(key)) return null;
    const value = this.entries.get(key);
    this.entries.delete(key);
    return value ?? null;
  }
}
