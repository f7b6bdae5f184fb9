import { IonContent } from '@ionic/react';
import { format } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { useScreenContext } from '../../app/ScreenContext';
import { useBackGuard } from '../../app/useBackGuard';
import { useOnceEffect } from '../../app/useOnceEffect';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import type { CertificationData } from '../../platform/identityWindow';
import { koreaTimeFrom, koreaTimeText } from '../../app/koreaTime';
import { settings } from '../../settings';
import { handleCertificationResult } from './certificationResult';

/** The window's start data; the merchant id carries the page's creation time. */
export function certificationData(createdAt: Date, name: string, phone: string): CertificationData {
  return {
    pg: 'inicis_unified',
    merchant_uid: `mid_${format(createdAt, 'yyyy-MM-dd HH:mm:ss.SSS')}_${name}_${phone}`,
    name,
    phone,
    m_redirect_url: settings.gatewayRedirectUrl,
  };
}

/** Identity verification through the payment gateway's window. */
export default function Certification({ name, phone }: { name: string; phone: string }) {
  const context = useScreenContext();
  const [data] = useState(() => certificationData(new Date(), name, phone));
  const handled = useRef(false);

  useOnceEffect(() => {
    const p = platform();
    p.networkTime
      .now()
      .then((now) => p.analytics.logScreenView('/identify', { time: koreaTimeText(koreaTimeFrom(now)) }))
      .catch((error: unknown) => console.debug('Network time failed', error instanceof Error ? error.message : error));
  });

  const onResult = useCallback(
    (query: Record<string, string>) => {
      // The window answers once; a second navigation is not a second result.
      if (handled.current) return;
      handled.current = true;
      void handleCertificationResult(context, query);
    },
    [context],
  );

  // Back before the gateway has answered is the user's cancel, so the page never traps them.
  useBackGuard(() => {
    onResult({ success: 'false' });
    return false;
  });

  const Window = platform().identityWindow;
  return (
    <IonContent>
      <Window userCode={String(dotenv.get('iamportMID') ?? '')} data={data} onResult={onResult} />
    </IonContent>
  );
}
