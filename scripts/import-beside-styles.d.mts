/*
 * Types the plugin's JavaScript module for the TypeScript that imports it.
 */
import type { Plugin } from 'vite';

export function importBesideStylesPlugin(): Plugin;
