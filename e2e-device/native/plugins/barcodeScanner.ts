// @capacitor-mlkit/barcode-scanning: a live camera scan that reports codes through `barcodesScanned`.
import { definePlugin, NativeError } from '../plugin';

export const barcodeScanner = definePlugin({
  name: 'BarcodeScanner',
  variants: ['permissionDenied', 'unsupported'],
  create({ variant, notify }) {
    const camera = variant === 'permissionDenied' ? 'denied' : 'granted';
    const state = {
      scanning: false,
      /** The camera sees a QR code; nothing is reported while no scan runs. */
      show(rawValue: string) {
        if (!state.scanning) return;
        notify('barcodesScanned', {
          barcodes: [{ rawValue, displayValue: rawValue, format: 'QR_CODE', valueType: 'TEXT', bytes: [] }],
        });
      },
    };
    return {
      controls: state,
      methods: {
        isSupported: () => ({ supported: variant !== 'unsupported' }),
        checkPermissions: () => ({ camera }),
        requestPermissions: () => ({ camera }),
        startScan() {
          if (camera !== 'granted') throw new NativeError('User denied access to camera.');
          state.scanning = true;
        },
        stopScan() {
          state.scanning = false;
        },
        openSettings: () => undefined,
      },
    };
  },
});
