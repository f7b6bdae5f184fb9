import type { CapacitorUpdaterPlugin, LatestVersion } from '@capgo/capacitor-updater';
import { registerPlugin } from '@capacitor/core';

/** Over-the-air patches of the app's web layer. */
export interface CodePush {
  /** Whether this build has the patch service at all. */
  isAvailable(): Promise<boolean>;
  currentPatchNumber(): Promise<number | null>;
  isNewPatchAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
}

export const unavailableCodePush: CodePush = {
  isAvailable: async () => false,
  currentPatchNumber: async () => null,
  isNewPatchAvailable: async () => false,
  downloadUpdate: async () => {},
};

export type LiveUpdater = Pick<CapacitorUpdaterPlugin, 'notifyAppReady' | 'current' | 'getLatest' | 'download' | 'next'>;

// Registered by name with the package's own types: its entry module also patches the page's history.
const CapacitorUpdater = registerPlugin<CapacitorUpdaterPlugin>('CapacitorUpdater');

/** A bundle named by a whole number is that patch; the built-in bundle is none. */
const patchNumber = (version: string) => (/^\d+$/.test(version) ? Number(version) : null);

/**
 * Patches through @capgo/capacitor-updater from the deployment's own update server (the plugin's
 * `updateUrl`, which checks each bundle's signature with its `publicKey`; capacitor.config.ts).
 * A downloaded patch is applied at the next start; the app marks its bundle good once it asks for
 * the service on its first screen, and a bundle that never gets that far is rolled back by the
 * plugin. A patch without a checksum is not taken.
 */
export function capgoCodePush(plugin: LiveUpdater = CapacitorUpdater): CodePush {
  let latest: Promise<LatestVersion | null> | null = null;
  const check = () =>
    (latest ??= (async () => {
      const answer = await plugin.getLatest();
      const { bundle } = await plugin.current();
      return !answer.kind && answer.url && answer.checksum && answer.version !== bundle.version ? answer : null;
    })());
  return {
    async isAvailable() {
      await plugin.notifyAppReady();
      return true;
    },
    currentPatchNumber: async () => patchNumber((await plugin.current()).bundle.version),
    isNewPatchAvailable: async () => (await check()) !== null,
    async downloadUpdate() {
      const patch = await check();
      if (!patch?.url) return;
      const bundle = await plugin.download({
        url: patch.url,
        version: patch.version,
        checksum: patch.checksum,
        sessionKey: patch.sessionKey,
      });
      await plugin.next({ id: bundle.id });
    },
  };
}
