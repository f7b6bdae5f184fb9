/*
 * Shows a picture in one of three phases: with an address it starts as loading, and the image's
 * own load or error event then settles it.
 */
import { IonSpinner } from '@ionic/react';
import { Icon } from '../../../app/Icon';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import './sellerAvatar.css';

/** The seller's round picture: a spinner while it loads, an error icon when it fails. */
export function SellerAvatar({ url }: { url: string | null }) {
  // No address means failed from the first render. The image is mounted during 'loading' too,
  // because its events are what end that phase.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="seller-avatar">
      {phase === 'loading' && <IonSpinner className="seller-avatar-spinner" name="crescent" />}
      {phase === 'failed' && <Icon className="seller-avatar-missing" icon={alertCircleOutline} aria-label="이미지 없음" />}
      {url && phase !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          className={phase === 'loading' ? 'seller-avatar-loading' : undefined}
        />
      )}
    </div>
  );
}
