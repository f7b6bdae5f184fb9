/*
 * Draws one of two layouts from a single piece of local state, the fold flag. A membership marked
 * "Y" shows its remaining days and ignores taps; with another value a tap folds the button out.
 * There, one control reports the request to the parent and the other only folds back in.
 */
import { Icon } from '../../../app/Icon';
import { arrowForward, shieldCheckmark } from 'ionicons/icons';
import { useState } from 'react';
import './MembershipButton.css';

/**
 * The floating button over the main photo: the days left of a certified membership, or, folded
 * out, the way to ask the facility to certify one.
 */
export function MembershipButton({ iscertified, dDay, onRequest }: { iscertified: string; dDay: number; onRequest: () => void }) {
  const [requestPanel, setRequestPanel] = useState(false);
  const badge = <Icon className="membership-badge" icon={shieldCheckmark} aria-hidden />;

  if (requestPanel) {
    return (
      <div className="membership-button expanded">
        <button
          type="button"
          className="membership-request"
          onClick={() => {
            // The same tap folds the panel in, so the collapsed button is what stands on the page
            // after the parent has taken over.
            setRequestPanel(false);
            onRequest();
          }}>
          {badge}
          <span>시설에 회원권 인증 요청하기</span>
        </button>
        <button type="button" className="membership-fold" onClick={() => setRequestPanel(false)}>
          접기
          <Icon icon={arrowForward} aria-hidden />
        </button>
      </div>
    );
  }
  // The flag decides, not the number: a certified membership with dDay 0 still reads D-0.
  const certified = iscertified === 'Y';
  return (
    <button
      type="button"
      className={`membership-button collapsed${certified ? ' certified' : ''}`}
      onClick={() => {
        if (!certified) setRequestPanel(true);
      }}>
      {badge}
      {certified ? <span className="membership-dday">{` D-${dDay}`}</span> : <span className="membership-ask">회원 인증 요청</span>}
    </button>
  );
}
