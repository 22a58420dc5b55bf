/**
 * Videos fetched before their view exists. A page that learns its video from a first reply starts
 * the bytes then, in an element of no document; the view's own element, given the same address,
 * reads them from the engine's media cache (or joins the download under way) in place of the
 * network. Nothing plays here: the element is muted and never started.
 */

const HLS_MIME = 'application/vnd.apple.mpegurl';
/** The one of the feed on screen and the one after it. */
const HELD_MOST = 2;
/** A video no view took by then lets its bytes go. */
const UNUSED_MS = 30_000;

interface Held {
  readonly element: HTMLVideoElement;
  readonly timer: ReturnType<typeof setTimeout>;
}

const held = new Map<string, Held>();

/**
 * Whether `element` plays `url` itself: a playlist it cannot play goes through hls.js, which
 * reads its segments itself.
 */
export function elementPlays(url: URL, element: HTMLVideoElement): boolean {
  return !url.pathname.toLowerCase().endsWith('.m3u8') || element.canPlayType(HLS_MIME) !== '';
}

function release(href: string): void {
  const entry = held.get(href);
  if (entry === undefined) return;
  held.delete(href);
  clearTimeout(entry.timer);
  entry.element.removeAttribute('src');
  // Stops its download; a view that joined it has its own hold on the bytes.
  entry.element.load();
}

/** Starts fetching the video at `href` (a web address) for a view to come; once per address. */
export function fetchVideoAhead(href: string | null): void {
  if (href === null || held.has(href) || typeof document === 'undefined') return;
  let url: URL;
  try {
    url = new URL(href, document.baseURI);
  } catch {
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  const element = document.createElement('video');
  if (!elementPlays(url, element)) return;
  element.muted = true;
  element.preload = 'auto';
  element.src = url.href;
  held.set(url.href, { element, timer: setTimeout(() => release(url.href), UNUSED_MS) });
  for (const oldest of held.keys()) {
    if (held.size <= HELD_MOST) break;
    release(oldest);
  }
}

/** A view's element now loads `href`: what was fetched ahead goes once it has its first frame. */
export function videoTaken(href: string, video: HTMLVideoElement): void {
  if (!held.has(href)) return;
  const done = (): void => {
    video.removeEventListener('loadeddata', done);
    video.removeEventListener('error', done);
    release(href);
  };
  video.addEventListener('loadeddata', done);
  video.addEventListener('error', done);
}

/** The addresses fetched ahead and not yet let go, oldest first. */
export function videosAhead(): string[] {
  return [...held.keys()];
}
