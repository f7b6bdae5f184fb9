/*
 * Shows the facilities as a Swiper whose position is tied to an index held by the parent. A swipe
 * goes out through onIndexChange, and a changed currentIndex comes back in through an effect that
 * moves the carousel by way of the instance kept in a ref.
 */
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { loopSlides } from '../widgets/loopSlides';
import { FacilityCard } from './FacilityCard';

/**
 * The facility cards, 80 % of the width each, wrapping round at both ends; reports the card
 * swiped to, and follows the current index when a pin changes it.
 */
export function CardCarousel({
  infos,
  currentIndex,
  onIndexChange,
  onCardTap,
}: {
  infos: readonly TradingInfoDto[];
  currentIndex: number;
  onIndexChange: (index: number) => void;
  onCardTap: () => void;
}) {
  const count = infos.length;
  const swiper = useRef<SwiperClass | null>(null);
  useEffect(() => {
    // The remainder folds a slide number past the end back onto its facility: with 3 infos,
    // realIndex 4 is card 1. The comparison skips the jump when a swipe has already brought that
    // card up. Speed 0 moves without animation.
    const s = swiper.current;
    if (s && !s.destroyed && s.realIndex % count !== currentIndex) s.slideToLoop(currentIndex, 0);
  }, [currentIndex, count]);

  return (
    <Swiper
      className="card-carousel"
      slidesPerView={1.25}
      centeredSlides
      spaceBetween={10}
      loop={count > 1}
      initialSlide={currentIndex}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onRealIndexChange={(s) => onIndexChange(s.realIndex % count)}>
      {loopSlides(infos).map(({ slide, item: info }) => (
        <SwiperSlide key={slide} aria-label={info.gymName ?? ''}>
          <button type="button" className="card-carousel-card" onClick={onCardTap}>
            <FacilityCard info={info} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
