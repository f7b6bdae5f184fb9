// @capacitor-mlkit/barcode-scanning: a live camera scan that reports codes through `barcodesScanned`
// (BarcodeScannerPlugin.java, BarcodeScanner.java).
import { definePlugin, NativeError } from '../plugin';

export const barcodeScanner = definePlugin({
  name: 'BarcodeScanner',
  android:
    '@capacitor-mlkit/barcode-scanning/android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScannerPlugin.java',
  variants: ['permissionDenied', 'unsupported'],
  create({ variant, notify }) {
    const camera = variant === 'permissionDenied' ? 'denied' : 'granted';
    const state = {
      scanning: false,
      /** The formats the running scan reads; none given means every format (Barcode.FORMAT_ALL_FORMATS). */
      formats: [] as string[],
      /** The camera sees a code; nothing is reported while no scan runs, nor a format the scan does not read. */
      show(rawValue: string, format = 'QR_CODE') {
        if (!state.scanning || (state.formats.length > 0 && !state.formats.includes(format))) return;
        notify('barcodesScanned', {
          barcodes: [{ rawValue, displayValue: rawValue, format, valueType: 'TEXT', bytes: [] }],
        });
      },
    };
    return {
      controls: state,
      methods: {
        isSupported: () => ({ supported: variant !== 'unsupported' }),
        checkPermissions: () => ({ camera }),
        requestPermissions: () => ({ camera }),
        startScan(options) {
          if (camera !== 'granted') throw new NativeError('User denied access to camera.');
          state.formats = (options.formats as string[] | undefined) ?? [];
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
