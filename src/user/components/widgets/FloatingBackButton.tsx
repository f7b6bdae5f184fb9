import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Icon } from '../../../app/Icon';
import './floatingBackButton.css';

/** Height of the band behind the button: the button's top gap, the button and as much below it. */
const BAND = 64;

/**
 * The round back button that floats over a page's top photo. Once the photo has scrolled away, a band
 * of the page's background lies behind it, so that the text scrolling up passes under the band and
 * never runs beneath the arrow.
 */
export function FloatingBackButton({ onBack, photo }: { onBack: () => void; photo: HTMLElement | null }) {
  const [overText, setOverText] = useState(false);
  useEffect(() => {
    if (!photo) return;
    const observer = new IntersectionObserver(([entry]) => setOverText(entry ? !entry.isIntersecting : false), {
      rootMargin: `-${BAND}px 0px 0px 0px`,
    });
    observer.observe(photo);
    return () => observer.disconnect();
  }, [photo]);
  return (
    <>
      <div className="floating-back-band" data-shown={overText} aria-hidden />
      <button type="button" className="floating-back" aria-label="뒤로" onClick={onBack}>
        <Icon icon={arrowBack} />
      </button>
    </>
  );
}
