import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useRouteVisible } from './useRouteVisible';
import { platform } from '../platform/index';
import type { BannerBox, BannerHandle } from '../platform/ads';
import { dotenv } from '../platform/envAsset';
import './bannerAd.css';

/** The settings shared by every banner slot. */
export class AdMobService {
  /** Fails when the env asset is not loaded or has no unit id. */
  static get bannerAdUnitId(): string {
    const id = dotenv.get('androidAdmobBannerKey');
    if (!id) throw new Error('androidAdmobBannerKey is not set');
    return id;
  }
}

/** The box's place in the window, or null when no part of it is on screen. */
function onScreen(element: HTMLElement): BannerBox | null {
  const r = element.getBoundingClientRect();
  const seen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  return seen ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
}

/**
 * Tells the banner where its box is while the page is uncovered: on scrolling, resizing, uncovering,
 * and whenever the page's own layout moves the box onto or off the screen (its content arriving).
 */
function useBannerPlacement(banner: BannerHandle | null, box: React.RefObject<HTMLDivElement | null>) {
  const visible = useRouteVisible();
  useEffect(() => {
    const element = box.current;
    if (!banner || !element) return;
    if (!visible) {
      banner.place(null);
      return;
    }
    let frame = 0;
    const update = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => banner.place(onScreen(element)));
    };
    banner.place(onScreen(element));
    const crossing = new IntersectionObserver(update);
    crossing.observe(element);
    addEventListener('scroll', update, { capture: true, passive: true });
    addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      crossing.disconnect();
      removeEventListener('scroll', update, { capture: true });
      removeEventListener('resize', update);
    };
  }, [banner, box, visible]);
}

/** One banner per slot; a banner whose load fails is dropped and the grey box stays. */
function BannerAdSlot() {
  const box = useRef<HTMLDivElement>(null);
  const [banner, setBanner] = useState<BannerHandle | null>(null);

  useEffect(() => {
    let created: BannerHandle;
    try {
      created = platform().ads.createBanner(AdMobService.bannerAdUnitId);
    } catch {
      return;
    }
    setBanner(created);
    void created.loaded.then((ok) => {
      if (!ok) setBanner((held) => (held === created ? null : held));
    });
    return () => created.dispose();
  }, []);

  useBannerPlacement(banner, box);

  return <div ref={box} className="banner-ad-slot" data-banner={banner ? 'held' : 'none'} aria-hidden="true" />;
}

/** The banner-ad slot; the placing screen gives it its room. */
export function buildBannerAd(): ReactElement {
  return <BannerAdSlot />;
}
