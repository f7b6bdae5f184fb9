import { useEffect, useRef } from 'react';
import { settings } from '../settings';
import { isLatLng, type KakaoMap, type KakaoMapProps, type MapController } from './kakaoMap';

const FRAME_PAGE = 'kakao-map.html';
let appKey = '';

/** Messages from the map frame are taken only from that frame's window and this app's origin. */
function fromFrame(event: MessageEvent, frame: HTMLIFrameElement | null): boolean {
  return frame !== null && event.source === frame.contentWindow && event.origin === window.location.origin;
}

function FrameMapView(props: KakaoMapProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const created = useRef(false);

  const send = (message: unknown) => frame.current?.contentWindow?.postMessage(message, window.location.origin);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the frame's life; send reads only the frame ref
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!fromFrame(event, frame.current)) return;
      const message = event.data as { type?: unknown; markerId?: unknown; latLng?: unknown; zoomLevel?: unknown };
      const p = latest.current;
      if (message?.type === 'ready') {
        const { center, currentLevel, minLevel, maxLevel, mapTypeControl, zoomControl } = p;
        send({
          type: 'init',
          appKey,
          sdkUrl: settings.kakaoMapSdkUrl,
          options: { center, currentLevel, minLevel, maxLevel, mapTypeControl, zoomControl },
        });
      } else if (message?.type === 'created' && !created.current) {
        created.current = true;
        send({ type: 'markers', markers: p.markers });
        const controller: MapController = {
          panTo: (latLng) => {
            if (isLatLng(latLng)) send({ type: 'panTo', latLng });
          },
        };
        p.onMapCreated(controller);
      } else if (message?.type === 'error' && !created.current) {
        p.onMapFailed();
      } else if (message?.type === 'markerTap' && typeof message.markerId === 'string' && isLatLng(message.latLng)) {
        const level = typeof message.zoomLevel === 'number' && Number.isInteger(message.zoomLevel) ? message.zoomLevel : p.currentLevel;
        p.onMarkerTap(message.markerId, message.latLng, level);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // After every rebuild the map shows exactly the current marker set.
  useEffect(() => {
    if (created.current) send({ type: 'markers', markers: props.markers.filter((m) => isLatLng(m.latLng)) });
  });

  return (
    <iframe
      ref={frame}
      title="지도"
      src={FRAME_PAGE}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
    />
  );
}

/** The device: the Kakao Maps JS SDK in a frame of its own, fed by messages. */
export const deviceKakaoMap: KakaoMap = {
  setAppKey: (key) => {
    appKey = key;
  },
  View: FrameMapView,
};
