import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useLiveScreenContext } from '../../app/ScreenContext';
import { useRouteVisible } from '../../app/useRouteVisible';
import { showSnackBar } from '../../app/snackBar';
import { ConnectFailedAlert } from '../../app/actionAlerts';
import { qrScan } from '../../data/domain/sub_domain/cert';
import { GymCheckDto } from '../../data/dto/GymCheckDto';
import { isJsonObject } from '../../data/dto/json';
import { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { platform } from '../../platform';
import type { QrScanController, ScannedCode } from '../../platform/qrScanner';
import { APP_COLOR } from '../../theme';
import { Crypt, readTicketPayload } from '../../data/crypt/Crypt';
import { doorScanMemory } from '../components/doorScanMemory';
import './qrScan.css';

/** The scan tab's app bar. */
export function QRappbar() {
  return (
    <header className="qr-scan-bar">
      <h1>일일권 QR 코드 인증</h1>
    </header>
  );
}

type ScanStatus = 'scanning' | 'processing' | 'unreadable';

/** The lookup's answer, read strictly; null when one of its parts does not read. */
export function readScanAnswer(data: unknown) {
  try {
    if (!isJsonObject(data)) return null;
    return {
      gymCheckDto: GymCheckDto.fromJson(data['GymCheckDto']),
      seller: UserDto.fromJson(data['SellerDto']),
      buyer: UserDto.fromJson(data['BuyerDto']),
      isUsed: textForm(data['isUsed']),
      isExpired: textForm(data['isExpired']),
    };
  } catch {
    return null;
  }
}

/** Any JSON value as text; a missing one is "null". */
function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The door check: reads a ticket's code, deciphers it and looks the sale up. */
export default function QrScan() {
  // Its `mounted()` is false once the tab is left: a late answer then opens nothing.
  const context = useLiveScreenContext();
  const crypt = useRef<Crypt | null>(null);
  const controller = useRef<QrScanController | null>(null);
  const processing = useRef(false);
  const [status, setStatus] = useState<ScanStatus>('scanning');
  const ScannerView = platform().qrScanner.View;
  // Covered by a later page (a result, the sign-in screen), the camera is released and nothing is looked up.
  const visible = useRouteVisible();
  const covered = () => context.navigator.isCovered(context.routeId);

  useEffect(() => {
    if (visible) return;
    controller.current?.dispose();
    controller.current = null;
  }, [visible]);
  useEffect(() => () => controller.current?.dispose(), []);

  function onQRViewCreated(created: QrScanController) {
    controller.current = created;
    created.onScan(buildResult);
    if (processing.current) void created.pauseCamera();
    else doorScanMemory.cameraStarted();
  }

  /** The bill id of a scanned code, or null when the code is unreadable. */
  function decipher(text: string | null): number | null {
    if (text === null) return null;
    try {
      crypt.current ??= new Crypt();
      return readTicketPayload(crypt.current.Decryption(text));
    } catch {
      return null;
    }
  }

  function buildResult(scan: ScannedCode) {
    if (processing.current || covered()) return;
    // A ticket still in view after it was handled, here or on an earlier scan page, is not looked up again.
    if (!doorScanMemory.sighted(scan.text)) return;
    processing.current = true;
    doorScanMemory.cameraStopped();
    void controller.current?.pauseCamera();
    const billId = decipher(scan.text);
    if (billId === null) {
      setStatus('unreadable');
      resume('unreadable');
      return;
    }
    setStatus('processing');
    void lookup(billId);
  }

  async function lookup(billId: number) {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, qrScan, { billId }, null, 'GET', false);
    if (!context.mounted()) return;
    if (covered()) {
      resume('scanning');
      return;
    }
    const response = rivoProtocol.response;
    if (response?.statusCode === 200) {
      const answer = readScanAnswer(response.data);
      if (answer) {
        void context.navigator.pushNamed('/valid_qr_code', answer);
        return;
      }
    }
    if (response?.statusCode === 404) {
      showSnackBar('등록되지 않은 QR 코드', 2000);
    } else if (response?.statusCode !== 403 && response?.statusCode !== 405) {
      // No answer, an unexpected status or an answer that does not read.
      await showDialog(context, ConnectFailedAlert(context));
      if (!context.mounted()) return;
    }
    resume('scanning');
  }

  function resume(next: ScanStatus) {
    doorScanMemory.cameraStarted();
    processing.current = false;
    setStatus(next);
    void controller.current?.resumeCamera();
  }

  return (
    <div className="qr-scan">
      {visible && (
        <ScannerView
          camera="back"
          overlay={{
            borderColor: APP_COLOR,
            borderRadius: 10,
            borderLength: 20,
            borderWidth: 10,
            cutOutSize: Math.min(window.innerWidth, 600) * 0.8,
            overlayColor: 'rgba(0, 0, 0, 0.69)',
          }}
          onQRViewCreated={onQRViewCreated}
        />
      )}
      <div role="status" className="qr-scan-status">
        {status === 'processing' && (
          <>
            <span>스캔중.. </span>
            <IonSpinner name="dots" />
          </>
        )}
        {status === 'scanning' && <span>QR 코드를 사각 틀에 맞혀 스캔해 주세요</span>}
        {status === 'unreadable' && <span className="unreadable">읽을 수 없는 형식의 QR 코드 입니다.</span>}
      </div>
    </div>
  );
}
