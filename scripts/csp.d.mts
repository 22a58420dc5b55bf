/*
 * Types the steps from a page's inline styles to hashed sources, policy, rewritten HTML and build
 * plugin.
 */
import type { Plugin } from 'vite';

export function inlineStyles(html: string): string[];
export function styleSource(text: string): string;
export function contentSecurityPolicy(styles: readonly string[]): string;
export function withContentSecurityPolicy(html: string): string;
export function contentSecurityPolicyPlugin(): Plugin;
