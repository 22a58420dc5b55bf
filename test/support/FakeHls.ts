import type Hls from 'hls.js';
import { vi } from 'vitest';
import { hlsLoader } from '../../src/quarn_mvideo_plugin/hlsLoader';

/** A stand-in for hls.js that records what the player asks of it. */
export class FakeHls {
  static instances: FakeHls[] = [];
  static supported = true;
  static readonly Events = { ERROR: 'hlsError' };
  static isSupported(): boolean {
    return FakeHls.supported;
  }
  readonly loadSource = vi.fn();
  readonly attachMedia = vi.fn();
  readonly destroy = vi.fn();
  private readonly handlers = new Map<
    string,
    (event: string, data: { fatal: boolean; details?: string }) => void
  >();
  constructor() {
    FakeHls.instances.push(this);
  }
  on(event: string, handler: (event: string, data: { fatal: boolean }) => void): void {
    this.handlers.set(event, handler);
  }
  fail(fatal: boolean): void {
    this.handlers.get(FakeHls.Events.ERROR)?.(FakeHls.Events.ERROR, {
      fatal,
      details: 'manifestLoadError',
    });
  }
}

/** Puts the fake in place of the hls.js chunk; the spy is undone with the test's mocks. */
export function useFakeHls() {
  FakeHls.instances = [];
  FakeHls.supported = true;
  return vi.spyOn(hlsLoader, 'load').mockResolvedValue(FakeHls as unknown as typeof Hls);
}
