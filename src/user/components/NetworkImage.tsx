import { IonSpinner } from '@ionic/react';
import { Icon } from '../../app/Icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { APP_COLOR } from '../../theme';

/** The stand-in picture for a record without an image address. */
export const MAIN_IMAGE_ASSET = 'assets/images/main.png';

interface NetworkImageProps {
  src: string | null;
  alt?: string;
  style?: CSSProperties;
  /** `width`: as wide as the box, centred, cut above and below when taller. */
  fit?: 'cover' | 'contain' | 'width';
}

/** A picture from the network: a spinner while it loads, an error icon when it cannot be loaded. */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadingImage key={props.src ?? ''} {...props} />;
}

const FIT_WIDTH: CSSProperties = { position: 'absolute', top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' };

function LoadingImage({ src, alt = '', style, fit = 'cover' }: NetworkImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', flexShrink: 0, ...style };
  const centre: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={box}>
      {phase !== 'failed' && (
        <img
          src={src ?? MAIN_IMAGE_ASSET}
          alt={alt}
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            ...(fit === 'width' ? FIT_WIDTH : { width: '100%', height: '100%', objectFit: fit }),
            display: 'block',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {phase === 'loading' && (
        <div style={centre}>
          <IonSpinner name="crescent" style={{ color: APP_COLOR, width: 20, height: 20 }} />
        </div>
      )}
      {phase === 'failed' && (
        <div style={centre} role="img" aria-label="이미지를 불러올 수 없음">
          <Icon icon={alertCircleOutline} />
        </div>
      )}
    </div>
  );
}
