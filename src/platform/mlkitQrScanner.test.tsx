/*
 * Mounts MlkitView on a fake scanner plugin and checks the order of camera calls, the codes
 * delivered and the clean-up. The fake logs starts and stops as strings and holds the scan
 * listener, so a test can feed codes in and see whether the listener was removed. The view queues
 * its camera steps as promises, which is why the tests wait for the log before they go on.
 */
import type { BarcodesScannedEvent, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { render, waitFor } from '@testing-library/react';
import { MlkitView, type MlkitScanner } from './mlkitQrScanner';
import type { QrScanController, ScannedCode } from './qrScanner';

/** The plugin as a phone answers; `see` is the camera reading codes while a scan runs. */
function fakeScanner(permission: CameraPermissionState = 'granted') {
  const calls: string[] = [];
  let listener: ((event: BarcodesScannedEvent) => void) | null = null;
  const plugin: MlkitScanner = {
    isSupported: async () => ({ supported: true }),
    requestPermissions: async () => ({ camera: permission }),
    // The view passes no formats, which is logged as "every format"; a format list would change
    // the string and fail the tests.
    startScan: async (options) => void calls.push(`start ${options?.formats ?? 'every format'} ${options?.lensFacing}`),
    stopScan: async () => void calls.push('stop'),
    addListener: (async (_: string, l: (event: BarcodesScannedEvent) => void): Promise<PluginListenerHandle> => {
      listener = l;
      return { remove: async () => void (listener = null) };
    }) as MlkitScanner['addListener'],
  };
  // One call is one event, which may carry several barcodes; without a listener it is dropped.
  const see = (...rawValues: string[]) =>
    listener?.({
      barcodes: rawValues.map(
        (rawValue) =>
          ({ rawValue, displayValue: rawValue, format: 'QR_CODE', valueType: 'TEXT' }) as BarcodesScannedEvent['barcodes'][number],
      ),
    });
  return { plugin, calls, see, listening: () => listener !== null };
}

const overlay = { borderColor: '#00f', borderRadius: 10, borderLength: 20, borderWidth: 10, cutOutSize: 300, overlayColor: '#0008' };

/**
 * The page has a background of its own, so a test can tell whether the view's change was given
 * back.
 */
function mount(plugin: MlkitScanner) {
  let controller: QrScanController | null = null;
  const view = render(
    <div style={{ background: '#000' }} data-testid="page">
      <MlkitView plugin={plugin} camera="back" overlay={overlay} onQRViewCreated={(c) => (controller = c)} />
    </div>,
  );
  // Testing Library's render flushes effects, and the view creates its controller in one, so it is
  // set by the time mount returns.
  return { view, controller: () => controller! };
}

describe('MlkitView', () => {
  it('scans codes of every format with the back camera behind a see-through page and hands them to the stream', async () => {
    const { plugin, calls, see } = fakeScanner();
    const { view, controller } = mount(plugin);
    const seen: ScannedCode[] = [];
    controller().onScan((code) => seen.push(code));
    await waitFor(() => expect(calls).toEqual(['start every format BACK']));
    expect(view.getByTestId('page').style.background).toBe('transparent');
    see('ticket-1', '');
    // An empty raw value arrives as null, not as an empty text.
    expect(seen).toEqual([{ text: 'ticket-1' }, { text: null }]);
  });

  it('stops the camera on pause, starts it again on resume, and gives everything back on release', async () => {
    const scanner = fakeScanner();
    const { view, controller } = mount(scanner.plugin);
    // The first start must be logged before the pause; a stop that finds no running scan logs
    // nothing.
    await waitFor(() => expect(scanner.calls).toHaveLength(1));
    await controller().pauseCamera();
    await controller().resumeCamera();
    await waitFor(() => expect(scanner.calls).toHaveLength(3));
    controller().dispose();
    // The last stop comes from the release, queued behind the resumed start.
    await waitFor(() => expect(scanner.calls).toEqual(['start every format BACK', 'stop', 'start every format BACK', 'stop']));
    expect(scanner.listening()).toBe(false);
    expect(view.getByTestId('page').style.background).not.toBe('transparent');
  });

  it('starts no camera when the permission is refused', async () => {
    const { plugin, calls } = fakeScanner('denied');
    mount(plugin);
    // Nothing will be logged to wait for, so a short pause gives the permission steps time to run.
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([]);
  });

  it('reports the failure, and leaves nothing unhandled, on a phone without the plugin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each call makes its own rejected promise, so both addListener and isSupported fail and each
    // needs a handler.
    const missing = () => Promise.reject(new Error('"BarcodeScanner" plugin is not implemented on android'));
    const plugin: MlkitScanner = {
      isSupported: missing,
      requestPermissions: missing,
      startScan: missing,
      stopScan: missing,
      addListener: missing as MlkitScanner['addListener'],
    };
    const { controller } = mount(plugin);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Camera scan failed', '"BarcodeScanner" plugin is not implemented on android'));
    // Releasing waits on the listener promise that was rejected, and that rejection has to be
    // swallowed too.
    controller().dispose();
    warn.mockRestore();
  });
});
