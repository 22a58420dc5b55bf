// Makes sure the browser tests have a Chromium and a Chinese font: as root it installs Debian's
// packages, otherwise it says how. Without a CJK font Chromium draws the pages' Chinese as boxes.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const CHROMIUM_PACKAGES = ['chromium', 'fonts-liberation'];
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** Whether fontconfig knows a font for Chinese; null when `fc-list` itself is missing. */
export function hasCjkFont() {
  try {
    const out = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.trim().length > 0;
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    return false;
  }
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(', ')} for the browser tests (apt-get)...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env,
  });
}

export function ensureChromium() {
  let found = findChromium();
  if (!found && process.env.CHROMIUM_PATH) {
    throw new Error(
      `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`,
    );
  }
  const font = hasCjkFont();
  const missing = [];
  if (!found) missing.push(...CHROMIUM_PACKAGES);
  if (font !== true) {
    // Without fc-list the font could not be checked afterwards.
    if (font === null) missing.push('fontconfig');
    missing.push(CJK_FONT_PACKAGE);
  }
  if (missing.length === 0) return found;

  if (process.getuid?.() !== 0) {
    const help = [];
    if (!found) {
      help.push(
        'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium fonts-liberation) ' +
          'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
      );
    }
    if (font !== true) {
      help.push(
        'The browser tests need a Chinese font, or Chromium draws Chinese text as boxes. ' +
          `Install one (Debian: sudo apt-get install ${CJK_FONT_PACKAGE}).`,
      );
    }
    throw new Error(help.join('\n'));
  }

  aptInstall(missing);
  found = findChromium();
  if (!found) throw new Error('Chromium was installed but is not on PATH.');
  if (hasCjkFont() !== true) {
    throw new Error(`${CJK_FONT_PACKAGE} was installed but fontconfig finds no Chinese font.`);
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
