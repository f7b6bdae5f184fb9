import { useEffect, useRef } from 'react';
import { settings } from '../settings';
import { fromVendorFrame } from './gatewayFrame';
import { isLatLng, type KakaoMap, type KakaoMapProps, type MapController } from './kakaoMap';
import './deviceKakaoMap.css';

const FRAME_PAGE = 'kakao-map.html';
let appKey = '';

// The map SDK draws and opens Kakao's own pages from its logo; it needs nothing of the app.
const MAP_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function FrameMapView(props: KakaoMapProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const created = useRef(false);

  // An opaque origin cannot be named as the target; only the frame's own window receives it.
  const send = (message: unknown) => frame.current?.contentWindow?.postMessage(message, '*');

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the frame's life; send reads only the frame ref
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!fromVendorFrame(event, frame.current)) return;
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

  return <iframe className="kakao-map-frame" ref={frame} title="지도" src={FRAME_PAGE} sandbox={MAP_SANDBOX} />;
}

/** The device: the Kakao Maps JS SDK in a frame of its own, fed by messages. */
export const deviceKakaoMap: KakaoMap = {
  setAppKey: (key) => {
    appKey = key;
  },
  View: FrameMapView,
};
