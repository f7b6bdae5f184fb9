import { IonSpinner } from '@ionic/react';
import { Icon } from '../../../app/Icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import './networkImage.css';

/** The stand-in picture for a record without an image address. */
export const MAIN_IMAGE_ASSET = 'assets/images/main.png';

interface NetworkImageProps {
  src: string | null;
  alt?: string;
  /** The box's size and corners. */
  className?: string;
  style?: CSSProperties;
  /** `width`: as wide as the box, centred, cut above and below when taller. */
  fit?: 'cover' | 'contain' | 'width';
}

/** A picture from the network: a spinner while it loads, an error icon when it cannot be loaded. */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadingImage key={props.src ?? ''} {...props} />;
}

function LoadingImage({ src, alt = '', className, style, fit = 'cover' }: NetworkImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={className ? `network-image ${className}` : 'network-image'} style={style}>
      {phase !== 'failed' && (
        <img
          src={src ?? MAIN_IMAGE_ASSET}
          alt={alt}
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          className={phase === 'loaded' ? `network-image-${fit} loaded` : `network-image-${fit}`}
        />
      )}
      {phase === 'loading' && (
        <div className="network-image-centre">
          <IonSpinner name="crescent" className="network-image-spinner" />
        </div>
      )}
      {phase === 'failed' && (
        <div className="network-image-centre" role="img" aria-label="이미지를 불러올 수 없음">
          <Icon icon={alertCircleOutline} />
        </div>
      )}
    </div>
  );
}
