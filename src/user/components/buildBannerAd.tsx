import { useEffect, useRef, useState, type ReactElement } from 'react';
import { platform } from '../../platform';
import type { BannerHandle } from '../../platform/ads';
import { dotenv } from '../../platform/envAsset';

/** The settings shared by every banner slot. */
export class AdMobService {
  /** Fails when the env asset is not loaded or has no unit id. */
  static get bannerAdUnitId(): string {
    const id = dotenv.get('androidAdmobBannerKey');
    if (!id) throw new Error('androidAdmobBannerKey is not set');
    return id;
  }

  static readonly bannerSize = { width: 468, height: 60 };
}

/** One banner per slot; a banner whose load fails is dropped and the grey box stays. */
function BannerAdSlot() {
  const box = useRef<HTMLDivElement>(null);
  const [banner, setBanner] = useState<BannerHandle | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let created: BannerHandle;
    try {
      const rect = element.getBoundingClientRect();
      created = platform().ads.createBanner(AdMobService.bannerAdUnitId, AdMobService.bannerSize, rect);
    } catch {
      return;
    }
    setBanner(created);
    void created.loaded.then((ok) => {
      if (!ok) setBanner((held) => (held === created ? null : held));
    });
    return () => created.dispose();
  }, []);

  return (
    <div
      ref={box}
      className="banner-ad-slot"
      data-banner={banner ? 'held' : 'none'}
      aria-hidden="true"
      style={{ width: '100%', height: '100%', minHeight: 1, background: banner ? 'transparent' : 'var(--grey-e0)' }}
    />
  );
}

/** The banner-ad slot; the placing screen gives it its room. */
export function buildBannerAd(): ReactElement {
  return <BannerAdSlot />;
}
