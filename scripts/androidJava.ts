// Compiles the Android app's Java with javac, without the Android SDK: against hand-written stubs
// of the Android, AndroidX, Cordova and Kakao SDK classes it meets, and against Capacitor's own
// sources cut down to their declarations.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { androidProjects, sourceFiles } from './androidProject';

const root = resolve(import.meta.dirname, '..');
const stubs = join(root, 'scripts/androidJava/stubs');
const declarationsOnly = join(root, 'scripts/androidJava/DeclarationsOnly.java');
const running = join(root, 'scripts/androidJava/running');

/** A JDK tool: from JAVA_HOME when set (as `npm test` sets it), else from the PATH. */
const tool = (name: string) => (process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', name) : name);

/** The Java sources under a folder. */
export const javaFiles = (dir: string) => sourceFiles(dir, /\.java$/);

function run(command: string, args: string[]): { ok: boolean; output: string } {
  const done = spawnSync(command, args, { encoding: 'utf8' });
  if (done.error) return { ok: false, output: `${command}: ${done.error.message}` };
  return { ok: done.status === 0, output: `${done.stdout}${done.stderr}` };
}

let capacitorDeclarations: { dir: string } | { failed: { ok: false; output: string } } | undefined;

/** Capacitor's Java, cut down to its declarations once per process. */
function capacitor() {
  if (!capacitorDeclarations) {
    const work = mkdtempSync(join(tmpdir(), 'android-capacitor-'));
    process.on('exit', () => rmSync(work, { recursive: true, force: true }));
    const sources = join(androidProjects().get(':capacitor-android') ?? '', 'src/main/java');
    const cut = run(tool('java'), [declarationsOnly, sources, work]);
    capacitorDeclarations = cut.ok ? { dir: work } : { failed: { ok: false, output: cut.output } };
  }
  return capacitorDeclarations;
}

/** javac's verdict on these sources; only what they reference of Capacitor and the stubs is read. */
export function compileAgainstStubs(sources: string[]): { ok: boolean; output: string } {
  const declarations = capacitor();
  if ('failed' in declarations) return declarations.failed;
  const classes = mkdtempSync(join(tmpdir(), 'android-classes-'));
  try {
    return run(tool('javac'), [
      '-d',
      classes,
      '-implicit:none',
      '-Xlint:all',
      '-Werror',
      '-sourcepath',
      `${declarations.dir}:${stubs}`,
      ...sources,
    ]);
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}

/**
 * The app's navigation hook run on a JVM, against small working stand-ins for the platform classes
 * it uses (`scripts/androidJava/running`). Each case is `url|main or frame|schemes the phone has an
 * app for`; the answer is one line per case (see NavigationCases.java). The assets are read from
 * the repository, whose `public/` the APK packs.
 */
export function runNavigationHook(cases: string[]): { ok: boolean; output: string } {
  const classes = mkdtempSync(join(tmpdir(), 'android-running-'));
  try {
    const hook = join(root, 'android/app/src/main/java/kr/solbara/app/GatewayWebViewClient.java');
    const built = run(tool('javac'), ['-d', classes, '-sourcepath', running, join(running, 'NavigationCases.java'), hook]);
    if (!built.ok) return built;
    return run(tool('java'), [`-Dassets=${root}`, '-cp', classes, 'NavigationCases', ...cases]);
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}
