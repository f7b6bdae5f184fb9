/*
 * Shows a list of pictures in a full-screen pager that starts at the requested one, with a back
 * button that pops the screen. Each address becomes one slide, and the zoom module works on the
 * container inside it, between the picture's fitted size and ten times that.
 */
import { Icon } from '../../app/Icon';
import { arrowBack } from 'ionicons/icons';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useScreenContext } from '../../app/ScreenContext';
import { NetworkImage } from '../components/widgets/NetworkImage';
import './imagePage.css';

/** Full-screen pictures, one at a time: swipe between them, pinch to zoom and pan. */
export default function ImagePage({ images, initialIndex }: { images: readonly unknown[]; initialIndex: number }) {
  const { navigator } = useScreenContext();
  // The entries arrive untyped, so they are turned into strings before serving as image sources.
  const addresses = images.map((image) => String(image));
  // The slide keys include the index so that the same address given twice still makes two distinct
  // slides.
  return (
    <div className="image-page">
      <header className="image-page-bar">
        <button type="button" aria-label="뒤로" onClick={() => navigator.pop()}>
          <Icon icon={arrowBack} />
        </button>
      </header>
      <div className="image-page-middle">
        <div className="image-page-box">
          <Swiper modules={[Zoom]} zoom={{ maxRatio: 10, minRatio: 1 }} initialSlide={initialIndex} className="image-page-pager">
            {addresses.map((address, index) => (
              <SwiperSlide key={`${index}-${address}`} aria-label={`이미지 ${index + 1}`}>
                <div className="swiper-zoom-container">
                  <NetworkImage className="image-page-picture" src={address} fit="contain" />
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
        <div className="image-page-gap" />
      </div>
      <div className="image-page-hint">이미지를 줌 하거나 슬라이드 해보세요</div>
    </div>
  );
}
