/*
 * Turns latitudes and longitudes into pixel offsets and draws each marker as a button there. The
 * view measures its box after mounting, projects over the bounds of the current markers, and hands
 * the page a controller once. panTo moves the centre dot and data-center but not the pins, whose
 * places depend on the markers and the box size.
 */
import { useEffect, useRef, useState } from 'react';
import type { KakaoMap, KakaoMapProps, LatLng, MapController } from './kakaoMap';
import './localKakaoMap.css';

const PADDING = 60;

/**
 * Stretches the pins over the whole box, each axis on its own, so that every pin can be tapped;
 * a plain map does not need true proportions.
 */
function project(points: readonly LatLng[], width: number, height: number) {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // One pin, or several on one line, would give a span of zero and 0 / 0; the floor puts them at
  // the low edge instead.
  const spanX = Math.max(maxLng - minLng, 1e-6);
  const spanY = Math.max(maxLat - minLat, 1e-6);
  // With a width of 390 and longitudes 127.0 to 127.2, a pin at 127.1 lands at 60 + 0.5 * 270 =
  // 195. Latitude is flipped because top grows downwards. The vertical margin is doubled, which
  // leaves room for pins drawn upwards from their point.
  return (p: LatLng) => ({
    left: PADDING + ((p.longitude - minLng) / spanX) * (width - 2 * PADDING),
    top: 2 * PADDING + ((maxLat - p.latitude) / spanY) * (height - 4 * PADDING),
  });
}

function LocalMapView({ center, currentLevel, markers, onMapCreated, onMarkerTap }: KakaoMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 390, height: 700 });
  const [shownCenter, setShownCenter] = useState(center);
  const created = useRef(false);
  const latest = useRef(onMapCreated);
  latest.current = onMapCreated;

  useEffect(() => {
    const el = box.current;
    // A box without layout reports a width of 0 and keeps the 390 by 700 default.
    if (el && el.clientWidth > 0) setSize({ width: el.clientWidth, height: el.clientHeight });
    // React's StrictMode runs effects twice in development; the page still gets one controller.
    if (created.current) return;
    created.current = true;
    const controller: MapController = { panTo: (latLng) => setShownCenter(latLng) };
    latest.current(controller);
  }, []);

  // Without markers the bounds would be infinite, so the centre serves as the single point.
  const place = project(markers.length ? markers.map((m) => m.latLng) : [shownCenter], size.width, size.height);
  // Not clamped: a centre beyond the outermost pins can fall outside the box.
  const c = place(shownCenter);
  return (
    <div ref={box} className="local-kakao-map local-kakao-map" data-center={`${shownCenter.latitude},${shownCenter.longitude}`}>
      <div aria-hidden className="local-kakao-map-centre" style={{ left: c.left - 6, top: c.top - 6 }} />
      {markers.map((marker) => {
        const p = place(marker.latLng);
        return (
          <button
            key={marker.markerId}
            type="button"
            className="hit-area local-kakao-map-marker"
            aria-label={`marker ${marker.markerId}`}
            onClick={() => onMarkerTap(marker.markerId, marker.latLng, currentLevel)}
            style={{ left: p.left - marker.width / 2, top: p.top - marker.height, width: marker.width, height: marker.height }}>
            {marker.markerImageSrc ? (
              <img src={marker.markerImageSrc} alt="" width={marker.width} height={marker.height} draggable={false} />
            ) : (
              <svg viewBox="0 0 24 30" width={marker.width} height={marker.height} aria-hidden>
                <path d="M12 0C5.4 0 0 5.2 0 11.7 0 20.5 12 30 12 30s12-9.5 12-18.3C24 5.2 18.6 0 12 0z" fill="var(--map-pin)" />
                <circle cx="12" cy="11.5" r="4.5" fill="var(--text-on-accent)" />
              </svg>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** Local runs: a plain drawn map whose pins are buttons "marker <id>". */
export const localKakaoMap: KakaoMap = {
  setAppKey: () => {},
  View: LocalMapView,
};
