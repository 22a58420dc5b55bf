export interface RasterDrawing {
  readonly name: string;
  readonly width: number;
  /** An animation's loop; a still has none. */
  readonly seconds?: number;
  readonly fps?: number;
}

export const DRAWINGS: readonly RasterDrawing[];

export function animatedPng(pngs: readonly Buffer[], delayNum: number, delayDen: number): Buffer;
