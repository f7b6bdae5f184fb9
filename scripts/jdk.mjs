// The JDK for the Android project's Java check: JAVA_HOME, else javac on the PATH, else Debian's
// openjdk-17-jdk-headless, installed first where root has apt.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { aptInstall, canInstall, onPath } from './debianPackages.mjs';

const HOW_TO_GET =
  "install Debian's openjdk-17-jdk-headless (apt-get install openjdk-17-jdk-headless) or set JAVA_HOME to a JDK 17 or newer";
// Capacitor's sources need a Java 16 parser or later; 17 is the one Debian ships.
const OLDEST = 17;

const homeOf = (javac) => dirname(dirname(realpathSync(javac)));
const fromPath = () => {
  const javac = onPath('javac');
  return javac ? homeOf(javac) : null;
};
const major = (home) => {
  const out = spawnSync(join(home, 'bin/javac'), ['-version'], { encoding: 'utf8' });
  return Number(/javac (\d+)/.exec(`${out.stdout}${out.stderr}`)?.[1] ?? 0);
};

function checked(home, where) {
  if (major(home) >= OLDEST) return home;
  console.error(`The JDK at ${where} is older than ${OLDEST}: ${HOW_TO_GET}.`);
  return null;
}

/** The JDK's home folder (with bin/javac and bin/java), or null after one line saying how to get one. */
export function findJdk() {
  const chosen = process.env.JAVA_HOME;
  if (chosen) {
    if (existsSync(join(chosen, 'bin/javac'))) return checked(chosen, `JAVA_HOME=${chosen}`);
    console.error(`No javac in JAVA_HOME=${chosen}: ${HOW_TO_GET}.`);
    return null;
  }
  const present = fromPath();
  if (present) return checked(present, present);
  if (!canInstall()) {
    console.error(`JDK not found: ${HOW_TO_GET}.`);
    return null;
  }
  console.log("JDK not found: installing Debian's openjdk-17-jdk-headless with apt-get.");
  const after = aptInstall(['openjdk-17-jdk-headless']) ? fromPath() : null;
  if (!after) console.error(`The JDK could not be installed: ${HOW_TO_GET}.`);
  return after;
}
