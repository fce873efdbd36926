/*
 * Locates a Chromium executable for the browser journeys. An existing path in CHROMIUM_PATH wins;
 * otherwise the known names are tried in order against the PATH folders. When neither finds one, a
 * Debian-like system running as root gets the package installed and is searched again, and other
 * systems get an error.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  // The name order outranks the PATH order: chromium in the last folder is chosen over
  // google-chrome in the first.
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function isDebianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^(ID|ID_LIKE)=.*(debian|ubuntu)/m.test(release);
  } catch {
    return false;
  }
}

/** Finds Chromium; on Debian or Ubuntu as root installs the distribution's package when missing. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // process.getuid does not exist on Windows, hence the optional call.
  if (isDebianLike() && process.getuid?.() === 0) {
    console.log('Chromium not found: installing the chromium package…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // Searches again rather than assuming a path; a failing apt-get has already thrown by here.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser journeys. Install Chromium and put it on PATH, or set CHROMIUM_PATH to its executable.',
  );
}
