import { useEffect } from 'react';
import { StreamQrController, type QrScanner, type QrViewProps } from './qrScanner';

/** Tests: a scanner without camera; `scan(text)` delivers a code as the camera would. */
export class FakeQrScanner implements QrScanner {
  controllers: StreamQrController[] = [];

  get controller(): StreamQrController {
    const last = this.controllers[this.controllers.length - 1];
    if (!last) throw new Error('No scanner view has been created');
    return last;
  }

  scan(text: string | null): void {
    this.controller.deliver(text);
  }

  View = ({ onQRViewCreated }: QrViewProps) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: one camera per view, handed over once as the plugin does
    useEffect(() => {
      const controller = new StreamQrController();
      this.controllers.push(controller);
      onQRViewCreated(controller);
      return () => controller.dispose();
    }, []);
    return <div data-testid="qr-camera" />;
  };
}
