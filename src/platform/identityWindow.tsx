import { useState, type ComponentType } from 'react';
import { settings } from '../settings';
import { GatewayFrame, redirectQuery } from './gatewayFrame';
import { fetchHttp, PLAIN_TIMEOUTS } from './http';
import './identityWindow.css';

/** What the gateway's certification window is started with, keys in the gateway's order. */
export interface CertificationData {
  pg: string;
  merchant_uid: string;
  name?: string;
  phone?: string;
  m_redirect_url: string;
}

export interface IdentityWindowProps {
  /** The merchant's user code for IMP.init. */
  userCode: string;
  data: CertificationData;
  /** Called with the query of the gateway's navigation to the redirect address. */
  onResult(query: Record<string, string>): void;
}

export type IdentityWindow = ComponentType<IdentityWindowProps>;

/** Local runs: a page that shows the request and answers as the gateway would. */
export function LocalIdentityWindow({ data, onResult }: IdentityWindowProps) {
  const [busy, setBusy] = useState(false);
  const navigateTo = (query: Record<string, string>) => {
    let url: URL;
    try {
      url = new URL(data.m_redirect_url);
    } catch {
      return;
    }
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const result = redirectQuery(url.href);
    if (result) onResult(result);
  };
  const succeed = async () => {
    setBusy(true);
    try {
      const answer = await fetchHttp.send({
        url: `${settings.gatewayRestHost}/__local/certifications`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { text: JSON.stringify({ merchant_uid: data.merchant_uid, name: data.name, phone: data.phone }) },
        ...PLAIN_TIMEOUTS,
      });
      const { imp_uid } = JSON.parse(answer.text) as { imp_uid: string };
      navigateTo({ imp_uid, merchant_uid: data.merchant_uid, success: 'true' });
    } catch {
      navigateTo({ merchant_uid: data.merchant_uid, success: 'false', error_msg: '본인인증 요청 실패' });
    }
  };
  const cancel = () => navigateTo({ merchant_uid: data.merchant_uid, success: 'false', error_msg: '사용자가 본인인증을 취소하였습니다' });
  const rows: [string, string | undefined][] = [
    ['pg', data.pg],
    ['merchant_uid', data.merchant_uid],
    ['name', data.name],
    ['phone', data.phone],
  ];
  return (
    <div className="local-identity">
      <div className="local-identity-title">본인 인증 (로컬)</div>
      <dl>
        {rows.map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{value ?? ''}</dd>
          </div>
        ))}
      </dl>
      <div className="local-identity-actions">
        <button type="button" disabled={busy} onClick={cancel}>
          인증 취소
        </button>
        <button type="button" disabled={busy} onClick={() => void succeed()} className="succeed">
          인증 성공
        </button>
      </div>
    </div>
  );
}

/** The device: the gateway's SDK in the app's own frame page; an empty placeholder until it loads. */
export function FrameIdentityWindow(props: IdentityWindowProps) {
  return <GatewayFrame title="본인 인증" action="certify" waiting={null} {...props} />;
}
