// @capgo/capacitor-updater against a self-hosted update address: bundles by version, applied at the
// next start (CapacitorUpdaterPlugin.java).
import { definePlugin } from '../plugin';

type Bundle = { id: string; version: string; downloaded: string; checksum: string; status: string };

/**
 * The running bundle of every newly created instance is this one object, so code below must
 * replace it in state and not write to its fields.
 */
const builtin: Bundle = { id: 'builtin', version: 'builtin', downloaded: '', checksum: '', status: 'success' };

export const capacitorUpdater = definePlugin({
  name: 'CapacitorUpdater',
  android: '@capgo/capacitor-updater/android/src/main/java/ee/forgr/capacitor_updater/CapacitorUpdaterPlugin.java',
  variants: ['updateAvailable'],
  create({ variant }) {
    const state = {
      current: builtin,
      next: null as Bundle | null,
      downloaded: [] as Bundle[],
      appReady: false,
    };
    return {
      controls: state,
      methods: {
        current: () => ({ bundle: state.current, native: '1.0.0' }),
        notifyAppReady() {
          // implementation.setSuccess: the running bundle is good, the rollback check passes.
          state.appReady = true;
          // A copy, because state.current starts out as the module-wide builtin; setting status on
          // it directly would carry over into instances created later.
          state.current = { ...state.current, status: 'success' };
          return { bundle: state.current };
        },
        getLatest: () =>
          variant === 'updateAvailable'
            ? { version: '3', url: 'https://updates.solbara.example/bundles/3.zip', checksum: 'c0ffee' }
            : {
                version: state.current.version,
                kind: 'up_to_date',
                error: 'no_new_version_available',
                message: 'No new version available',
              },
        download(o) {
          // Nothing is fetched: the record is built from the options alone. The id follows from
          // the version, so version 3 gives bundle-3, and downloading it twice leaves two entries
          // with the same id.
          const bundle = {
            id: `bundle-${o.version}`,
            version: String(o.version),
            downloaded: new Date().toISOString(),
            checksum: String(o.checksum ?? ''),
            status: 'pending',
          };
          state.downloaded.push(bundle);
          return bundle;
        },
        next(o) {
          // Picks the first downloaded entry with this id. An unknown id, builtin included, sets
          // next to null and drops an earlier choice; state.current stays as it is.
          state.next = state.downloaded.find((b) => b.id === o.id) ?? null;
          return state.next;
        },
      },
    };
  },
});
