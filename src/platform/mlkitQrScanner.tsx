import { BarcodeScanner, LensFacing, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { useEffect, useRef } from 'react';
import { Overlay, StreamQrController, type QrScanner, type QrViewProps } from './qrScanner';
import './mlkitQrScanner.css';

export type MlkitScanner = Pick<BarcodeScannerPlugin, 'isSupported' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'>;

/**
 * Makes the view and every element above it transparent: the plugin draws the camera behind the
 * web view. Gives back what it changed.
 */
function seeThrough(element: HTMLElement): () => void {
  const changed: [HTMLElement, string][] = [];
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    changed.push([e, e.style.background]);
    e.style.background = 'transparent';
  }
  return () => changed.forEach(([e, background]) => (e.style.background = background));
}

export function MlkitView({ plugin, camera, overlay, onQRViewCreated }: QrViewProps & { plugin: MlkitScanner }) {
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(onQRViewCreated);
  created.current = onQRViewCreated;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let released = false;
    let running = false;
    // Start and stop run in the order asked, so that a pause never overtakes its start.
    let queue = Promise.resolve();
    const failed = (error: unknown) => console.warn('Camera scan failed', error instanceof Error ? error.message : error);
    const run = (step: () => Promise<void>) => {
      queue = queue.then(step).catch(failed);
    };
    const start = () =>
      run(async () => {
        if (released || running || controller.paused) return;
        running = true;
        // No formats: ML Kit reads every format.
        await plugin.startScan({ lensFacing: camera === 'back' ? LensFacing.Back : LensFacing.Front });
      });
    const stop = () =>
      run(async () => {
        if (!running) return;
        running = false;
        await plugin.stopScan();
      });
    const restore = seeThrough(element);
    const listener = plugin.addListener('barcodesScanned', ({ barcodes }) => {
      for (const code of barcodes) controller.deliver(code.rawValue ? code.rawValue : null);
    });
    // Without the plugin this is the first call to fail.
    listener.catch(failed);
    const controller = new StreamQrController({
      pause: stop,
      resume: start,
      release() {
        released = true;
        restore();
        void listener.then((l) => l.remove()).catch(() => {});
        stop();
      },
    });
    created.current(controller);
    run(async () => {
      if (!(await plugin.isSupported()).supported) return;
      // Android asks for the camera here; refused, the view stays dark.
      const { camera: permission } = await plugin.requestPermissions();
      if (permission === 'granted' || permission === 'limited') start();
    });
    return () => controller.dispose();
  }, [plugin, camera]);

  return (
    <div className="qr-scanner-box" ref={box}>
      <Overlay shape={overlay} />
    </div>
  );
}

function DeviceQrView(props: QrViewProps) {
  return <MlkitView plugin={BarcodeScanner} {...props} />;
}

/** The device's live back-camera scan through ML Kit; its codes feed the same stream as the local scanner's. */
export const mlkitQrScanner: QrScanner = { View: DeviceQrView };
