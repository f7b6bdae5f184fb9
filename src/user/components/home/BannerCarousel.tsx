import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useRouteVisible } from '../../../app/useRouteVisible';
import 'swiper/css';
import { APP_COLOR } from '../../../theme';
import { loopSlides } from '../widgets/loopSlides';
import { NetworkImage } from '../widgets/NetworkImage';
import './bannerCarousel.css';

/**
 * The banners, 80 % of the width each so the neighbours show; from the first one, endless,
 * advancing every 3 s with a 1.5 s slide. Reports the banner in view.
 */
export function BannerCarousel({
  images,
  onIndexChange,
  onTap,
}: {
  images: readonly string[];
  onIndexChange: (index: number) => void;
  onTap: (index: number) => void;
}) {
  const visible = useRouteVisible();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // A page over home stops the slides; they go on when home is uncovered.
  useEffect(() => {
    if (!swiper?.autoplay) return;
    if (visible) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, visible]);

  if (images.length === 0) return <div className="home-banner-carousel empty" />;
  const count = images.length;
  // Swiper waits its delay after each slide ends, so the slide's own time comes off it.
  return (
    <Swiper
      className="home-banner-carousel"
      modules={[Autoplay]}
      slidesPerView={1.25}
      centeredSlides
      spaceBetween={8}
      loop={count > 1}
      speed={1500}
      autoplay={{ delay: 1500, disableOnInteraction: false }}
      onSwiper={setSwiper}
      onRealIndexChange={(s) => onIndexChange(s.realIndex % count)}>
      {loopSlides(images).map(({ slide, index, item: image }) => (
        <SwiperSlide key={slide}>
          <button type="button" className="home-banner" aria-label={`배너 ${index + 1}`} onClick={() => onTap(index)}>
            <NetworkImage className="home-banner-picture" src={image} fit="width" />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** One dot per banner; the one in view in the app colour. */
export function BannerDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="home-banner-dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="home-banner-dot" style={{ background: i === current ? APP_COLOR : 'var(--surface-strong)' }} />
      ))}
    </div>
  );
}
