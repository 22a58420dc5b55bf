/*
 * Types the rewrite that makes named functions compile eagerly, and its plugin; `found` holds the
 * names met, so a caller can tell which are missing.
 */
import type { Plugin } from 'vite';

/** An ESTree program as the build's parser gives it. */
type Program = ReturnType<typeof import('vite').parseSync>['program'];

export function declaredFunctions(program: Program): Set<string>;
export function eagerFunctions(
  code: string,
  program: Program,
  names: ReadonlySet<string>,
): { code: string; map: unknown; found: Set<string> };
export const REACT_DOM_CLIENT: string;
export const REACT_DOM_HINTS: URL;
export function eagerReactDomPlugin(): Plugin;
