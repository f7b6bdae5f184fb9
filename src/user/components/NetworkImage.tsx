import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { APP_COLOR } from '../../theme';

/** A picture from the network, cropped to fill its box: a spinner while it loads, an error icon when it cannot. */
export function NetworkImage({ url, style, className }: { url: string | null; style?: CSSProperties; className?: string }) {
  const [state, setState] = useState<{ url: string | null; status: 'loading' | 'loaded' | 'failed' }>(
    { url, status: url ? 'loading' : 'failed' });
  // A new address starts loading again.
  const status = state.url === url ? state.status : url ? 'loading' : 'failed';
  if (state.url !== url) setState({ url, status });
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center',
      justifyContent: 'center', background: '#f4f4f4', color: '#999', ...style }}>
      {status === 'loading' && <IonSpinner name="crescent" style={{ color: APP_COLOR }} />}
      {status === 'failed' && <IonIcon icon={alertCircleOutline} aria-label="이미지 없음" style={{ fontSize: 28 }} />}
      {url && status !== 'failed' && (
        <img src={url} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover',
          visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ url, status: 'loaded' })} onError={() => setState({ url, status: 'failed' })} />
      )}
    </div>
  );
}
