import { Emitter } from './Emitter';

/** A long demo must not grow a panel without bound; the oldest records go first. */
const RECORD_LIMIT = 1000;

/** What the host was told, newest last, each with a number for React's keys. */
export class RecordList<T> extends Emitter {
  private records: readonly (T & { readonly seq: number })[] = [];
  private seq = 0;

  getSnapshot(): readonly (T & { readonly seq: number })[] {
    return this.records;
  }

  /** The records without their numbers: the browser tests' view. */
  values(): T[] {
    return this.records.map(({ seq: _seq, ...value }) => value as T);
  }

  clear(): void {
    this.records = [];
    this.emit();
  }

  protected add(record: T): void {
    this.seq += 1;
    const next = [...this.records, { ...record, seq: this.seq }];
    this.records = next.length > RECORD_LIMIT ? next.slice(next.length - RECORD_LIMIT) : next;
    this.emit();
  }
}
