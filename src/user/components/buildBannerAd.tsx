import type { ReactElement } from 'react';

/** The banner-ad slot; the placing screen gives it its room. */
export function buildBannerAd(): ReactElement {
  return <div className="banner-ad-slot" style={{ width: '100%', height: '100%', background: '#e0e0e0' }} />;
}
