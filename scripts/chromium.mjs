// The browser for the browser tests: CHROMIUM_PATH, else Debian's chromium, installed first where root has apt.
import { existsSync } from 'node:fs';
import { aptInstall, canInstall, onPath } from './debianPackages.mjs';

const DEFAULT_PATH = '/usr/bin/chromium';
const HOW_TO_GET =
  "install Debian's chromium and fonts-noto-cjk (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium executable";

const installed = () => (existsSync(DEFAULT_PATH) ? DEFAULT_PATH : onPath('chromium'));

/** The executable's path, or null after one line saying how to get it. */
export function findChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (existsSync(chosen)) return chosen;
    console.error(`Chromium not found at CHROMIUM_PATH=${chosen}: ${HOW_TO_GET}.`);
    return null;
  }
  const present = installed();
  if (present) return present;
  if (!canInstall()) {
    console.error(`Chromium not found: ${HOW_TO_GET}.`);
    return null;
  }
  console.log("Chromium not found: installing Debian's chromium and fonts-noto-cjk with apt-get.");
  const after = aptInstall(['chromium', 'fonts-noto-cjk']) ? installed() : null;
  if (!after) console.error(`Chromium could not be installed: ${HOW_TO_GET}.`);
  return after;
}
