/*
 * Keeps one boolean in memory, read from storage at construction, and on a real change writes it
 * back as text before emitting.
 */
import { Emitter } from './Emitter';
import type { HostStorage } from './HostStorage';

/** One of the host's switches, kept across reloads. */
export class Flag extends Emitter {
  private value: boolean;

  constructor(
    private readonly storage: HostStorage,
    private readonly name: string,
    fallback: boolean,
  ) {
    super();
    this.value = storage.readFlag(name, fallback);
  }

  getSnapshot(): boolean {
    return this.value;
  }

  get on(): boolean {
    return this.value;
  }

  set(on: boolean): void {
    // Setting the value it already has neither writes to storage nor emits.
    if (on === this.value) return;
    this.value = on;
    this.storage.set(this.name, String(on));
    this.emit();
  }
}
