import type Hls from 'hls.js';

export type HlsClass = typeof Hls;

/**
 * hls.js is a chunk of its own, fetched only for a playlist the WebView cannot play itself. An
 * object, so that tests can put a loader of their own in its place.
 */
export const hlsLoader = {
  load(): Promise<HlsClass> {
    return import('hls.js').then((module) => module.default);
  },
};
