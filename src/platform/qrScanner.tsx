import { useEffect, useRef, useState, type ComponentType, type FormEvent, type RefObject } from 'react';
import { Listeners } from '../lib/events';
import './qrScanner.css';

/** One code the scanner read; `text` is null when the code holds no text. */
export interface ScannedCode {
  text: string | null;
}

/** What the scan page drives: the stream of codes and the camera. */
export interface QrScanController {
  onScan(listener: (code: ScannedCode) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Releases the camera; nothing is delivered afterwards. */
  dispose(): void;
}

/** The darkened frame around the square the code is aimed at. */
export interface QrOverlayShape {
  borderColor: string;
  borderRadius: number;
  borderLength: number;
  borderWidth: number;
  /** Side of the square cut-out, in CSS pixels. */
  cutOutSize: number;
  overlayColor: string;
}

export interface QrViewProps {
  camera: 'back' | 'front';
  overlay: QrOverlayShape;
  /** Called once, when the view exists, with its controller. */
  onQRViewCreated: (controller: QrScanController) => void;
}

/** The camera QR scanner: a view that fills its box and hands over a controller. */
export interface QrScanner {
  View: ComponentType<QrViewProps>;
}

/** A stream of codes with a pause switch; the camera view and typed codes feed it. */
export class StreamQrController implements QrScanController {
  private readonly codes = new Listeners<ScannedCode>();
  paused = false;
  disposed = false;

  constructor(private readonly camera: { pause(): void; resume(): void; release(): void } = NO_CAMERA) {}

  onScan(listener: (code: ScannedCode) => void): () => void {
    return this.codes.subscribe(listener);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    this.camera.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    this.camera.resume();
  }

  dispose(): void {
    this.disposed = true;
    this.codes.clear();
    this.camera.release();
  }

  /** A paused or released camera delivers nothing. */
  deliver(text: string | null): void {
    if (this.paused || this.disposed) return;
    this.codes.notify({ text });
  }
}

const NO_CAMERA = { pause() {}, resume() {}, release() {} };

/** Longest side of the frame handed to the decoder; larger frames only cost time. */
const DECODE_SIDE = 640;

/**
 * Reads the camera through getUserMedia and decodes each frame with jsQR while not paused.
 * Without a camera (refused, absent) the view stays dark and delivers nothing.
 */
function useCameraController(video: RefObject<HTMLVideoElement | null>, camera: 'back' | 'front') {
  const [controller, setController] = useState<StreamQrController | null>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    let released = false;
    const canvas = document.createElement('canvas');
    const element = video.current;
    // The decoder is large: it loads with the camera, not with the app.
    let jsQR: typeof import('jsqr')['default'] | null = null;
    const scan = () => {
      frame = requestAnimationFrame(scan);
      if (!jsQR || !element || c.paused || element.readyState < element.HAVE_ENOUGH_DATA) return;
      const scale = Math.min(1, DECODE_SIDE / Math.max(element.videoWidth, element.videoHeight));
      canvas.width = Math.round(element.videoWidth * scale);
      canvas.height = Math.round(element.videoHeight * scale);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context || canvas.width === 0) return;
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      if (code) c.deliver(code.data === '' ? null : code.data);
    };
    const c = new StreamQrController({
      pause: () => element?.pause(),
      resume: () => void element?.play().catch(() => {}),
      release: () => {
        released = true;
        cancelAnimationFrame(frame);
        stream?.getTracks().forEach((t) => t.stop());
      },
    });
    setController(c);
    void (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: camera === 'back' ? 'environment' : 'user' },
          audio: false,
        });
      } catch {
        return;
      }
      if (released || !element) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => {});
      jsQR = (await import('jsqr')).default;
      if (!released) frame = requestAnimationFrame(scan);
    })();
    return () => c.dispose();
  }, [video, camera]);
  return controller;
}

export function Overlay({ shape }: { shape: QrOverlayShape }) {
  const { cutOutSize: side, borderColor, borderWidth, borderLength, borderRadius, overlayColor } = shape;
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <div
      className="qr-overlay-corner"
      style={{
        [vertical]: -borderWidth / 2,
        [horizontal]: -borderWidth / 2,
        width: borderLength + borderWidth,
        height: borderLength + borderWidth,
        [`border${cap(vertical)}`]: `${borderWidth}px solid ${borderColor}`,
        [`border${cap(horizontal)}`]: `${borderWidth}px solid ${borderColor}`,
        [`border${cap(vertical)}${cap(horizontal)}Radius`]: borderRadius,
      }}
    />
  );
  return (
    <div aria-hidden className="qr-overlay">
      <div
        className="qr-overlay-cut-out"
        style={{
          width: side,
          height: side,
          borderRadius,
          boxShadow: `0 0 0 100vmax ${overlayColor}`,
        }}>
        {corner('top', 'left')}
        {corner('top', 'right')}
        {corner('bottom', 'left')}
        {corner('bottom', 'right')}
      </div>
    </div>
  );
}

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function CameraView({
  camera,
  overlay,
  onCreated,
}: {
  camera: 'back' | 'front';
  overlay: QrOverlayShape;
  onCreated: (controller: StreamQrController) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = useCameraController(video, camera);
  const created = useRef(onCreated);
  created.current = onCreated;
  useEffect(() => {
    if (controller) created.current(controller);
  }, [controller]);
  return (
    <div className="qr-camera">
      <video ref={video} muted playsInline />
      <Overlay shape={overlay} />
    </div>
  );
}

/** Local runs: the camera where there is one, and a typed code that goes into the same stream. */
export const localQrScanner: QrScanner = {
  View: function LocalQrView({ camera, overlay, onQRViewCreated }) {
    const [controller, setController] = useState<StreamQrController | null>(null);
    const [typed, setTyped] = useState('');
    const submit = (event: FormEvent) => {
      event.preventDefault();
      controller?.deliver(typed.trim() === '' ? null : typed.trim());
      setTyped('');
    };
    return (
      <>
        <CameraView
          camera={camera}
          overlay={overlay}
          onCreated={(c) => {
            setController(c);
            onQRViewCreated(c);
          }}
        />
        <form onSubmit={submit} className="qr-typed">
          <input aria-label="QR 코드 입력" placeholder="QR 코드 입력" value={typed} onChange={(e) => setTyped(e.target.value)} />
          <button type="submit">확인</button>
        </form>
      </>
    );
  },
};
