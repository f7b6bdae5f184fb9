/*
 * Runs capgoCodePush against a fake updater whose server answer and running bundle are set per
 * test. The fake logs the calls that matter as text, so the tests can check that a patch is
 * checked for, downloaded and queued in that order, or not downloaded at all.
 */
import type { BundleInfo, LatestVersion } from '@capgo/capacitor-updater';
import { capgoCodePush, type LiveUpdater } from './codePush';

const bundle = (version: string, id = version): BundleInfo => ({ id, version, downloaded: '', checksum: '', status: 'success' });

/** The updater plugin with `latest` as the update server's answer. */
function fakeUpdater(latest: LatestVersion, current = bundle('builtin')) {
  const calls: string[] = [];
  const plugin: LiveUpdater = {
    // The comma expression logs the call and then yields its second value as the answer.
    notifyAppReady: async () => (calls.push('ready'), { bundle: current }),
    current: async () => ({ bundle: current, native: '1.0.0' }),
    getLatest: async () => (calls.push('check'), latest),
    // The bundle id ('b-4') differs from the version ('4'), so a test can tell that next() gets
    // the id of the downloaded bundle.
    download: async (o) => (calls.push(`download ${o.version} ${o.url} ${o.checksum}`), bundle(o.version, `b-${o.version}`)),
    next: async ({ id }) => (calls.push(`next ${id}`), bundle(id)),
  };
  return { plugin, calls };
}

describe('capgoCodePush', () => {
  it('marks the running bundle good when the first screen asks for the service', async () => {
    const { plugin, calls } = fakeUpdater({ version: 'builtin', kind: 'up_to_date' });
    await expect(capgoCodePush(plugin).isAvailable()).resolves.toBe(true);
    expect(calls).toEqual(['ready']);
  });

  it.each([
    ['the built-in bundle', 'builtin', null],
    ['patch 3', '3', 3],
  ])('reads the current patch number of %s', async (_, version, number) => {
    // The server answer 'x' plays no part, since the patch number comes from the running bundle:
    // '3' gives 3, and 'builtin' is not all digits, so null.
    const { plugin } = fakeUpdater({ version: 'x' }, bundle(version));
    await expect(capgoCodePush(plugin).currentPatchNumber()).resolves.toBe(number);
  });

  it('downloads a new patch with its checksum and applies it at the next start', async () => {
    const { plugin, calls } = fakeUpdater({ version: '4', url: 'https://updates.solbara.example/4.zip', checksum: 'abc' }, bundle('3'));
    const codePush = capgoCodePush(plugin);
    await expect(codePush.isNewPatchAvailable()).resolves.toBe(true);
    await codePush.downloadUpdate();
    // A single 'check' appears although both methods need the answer: the first call's promise is
    // kept and reused by the download.
    expect(calls).toEqual(['check', 'download 4 https://updates.solbara.example/4.zip abc', 'next b-4']);
  });

  // The second case has an address and a checksum, so only its version, equal to the running '3',
  // rules it out. The third has a new version and an address, so the missing checksum alone does.
  it.each([
    ['the server says it is up to date', { version: '3', kind: 'up_to_date' as const, error: 'no_new_version_available' }],
    ['the offered version is the running one', { version: '3', url: 'https://u/3.zip', checksum: 'abc' }],
    ['the patch comes without a checksum', { version: '4', url: 'https://u/4.zip' }],
  ])('offers nothing when %s', async (_, latest) => {
    const { plugin, calls } = fakeUpdater(latest, bundle('3'));
    const codePush = capgoCodePush(plugin);
    await expect(codePush.isNewPatchAvailable()).resolves.toBe(false);
    await codePush.downloadUpdate();
    expect(calls.some((c) => c.startsWith('download'))).toBe(false);
  });
});
