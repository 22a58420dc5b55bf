/** The system Chromium: CHROMIUM_PATH, or a chromium on PATH; null when there is none. */
export function findChromium(): string | null;
