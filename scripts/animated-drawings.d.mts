/**
 * Types the list of drawings and a function that turns several PNG buffers into one, its delay
 * given as a fraction.
 */
export interface AnimatedDrawing {
  readonly name: string;
  readonly width: number;
  readonly seconds: number;
  readonly fps?: number;
}

export const DRAWINGS: readonly AnimatedDrawing[];

export function animatedPng(pngs: readonly Buffer[], delayNum: number, delayDen: number): Buffer;
