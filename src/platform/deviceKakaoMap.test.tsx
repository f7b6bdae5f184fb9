/*
 * Tests the map view by playing the part of its iframe: what the view posts into the frame is
 * captured, and the frame's answers are dispatched as message events on the window. The exchange
 * starts with "ready", which is answered by the key and options, and goes on with "created", which
 * is answered by the markers. Only messages with the frame's own window as source and the origin
 * "null" count.
 */
import { act, render } from '@testing-library/react';
import { deviceKakaoMap } from './deviceKakaoMap';
import type { MapMarker } from './kakaoMap';

const pin: MapMarker = {
  markerId: '1',
  latLng: { latitude: 37.5, longitude: 127 },
  width: 24,
  height: 30,
  markerImageSrc: '',
  infoWindowContent: '',
  draggable: false,
  infoWindowRemovable: true,
  infoWindowFirstShow: false,
};

/**
 * Mounts a fresh view with its own mocks and returns both ends of the exchange: `sent` lists what
 * went into the frame, and `fromFrame` speaks as the frame unless given another source or origin.
 */
function mapView() {
  const onMapCreated = vi.fn();
  const onMarkerTap = vi.fn();
  const onMapFailed = vi.fn();
  const View = deviceKakaoMap.View;
  const view = render(
    <View
      center={{ latitude: 37.48, longitude: 126.9 }}
      currentLevel={7}
      minLevel={0}
      maxLevel={25}
      mapTypeControl={false}
      zoomControl={false}
      markers={[pin]}
      onMapCreated={onMapCreated}
      onMapFailed={onMapFailed}
      onMarkerTap={onMarkerTap}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  const sent: unknown[] = [];
  // Must be in place before a test sends "ready", because the init message is posted in answer to
  // it.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => void sent.push(message));
  // A sandboxed page's messages come from the opaque origin.
  const fromFrame = (data: unknown, source: MessageEventSource | null = frame.contentWindow, origin = 'null') =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
  return { onMapCreated, onMapFailed, onMarkerTap, sent, fromFrame };
}

describe('the device map frame', () => {
  it('sends the key and options as data when the frame is ready, then the markers once the map exists', () => {
    // The key holds markup characters on purpose: it has to arrive unchanged as a message field.
    // It is set before the view mounts.
    deviceKakaoMap.setAppKey('key&<script>');
    const { sent, fromFrame, onMapCreated } = mapView();
    fromFrame({ type: 'ready' });
    expect(sent[0]).toMatchObject({
      type: 'init',
      appKey: 'key&<script>',
      options: { center: { latitude: 37.48, longitude: 126.9 }, currentLevel: 7 },
    });
    // Markers wait for this message, so `sent[1]` is the first post after init.
    fromFrame({ type: 'created' });
    expect(sent[1]).toMatchObject({ type: 'markers', markers: [{ markerId: '1' }] });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  it('reports a script that did not load, and only before the map exists', () => {
    const failed = mapView();
    failed.fromFrame({ type: 'ready' });
    failed.fromFrame({ type: 'error' });
    expect(failed.onMapFailed).toHaveBeenCalledTimes(1);
    expect(failed.onMapCreated).not.toHaveBeenCalled();

    // The first view is still mounted, but each helper sends its own frame's window as source, so
    // the two do not mix. Here "created" comes first, and the later error must leave onMapFailed
    // uncalled.
    const made = mapView();
    made.fromFrame({ type: 'created' });
    made.fromFrame({ type: 'error' });
    expect(made.onMapFailed).not.toHaveBeenCalled();
  });

  // Each row breaks one condition: the first has the right origin but a foreign source, the other
  // two keep the frame as source and change the origin.
  it.each([
    ['another window', window as MessageEventSource, 'null'],
    ["the app's own origin (a frame that is not sandboxed)", undefined, window.location.origin],
    ['another origin', undefined, 'https://evil.example'],
  ])('ignores messages from %s', (_, source, origin) => {
    const { fromFrame, onMapCreated, onMarkerTap } = mapView();
    // An undefined source selects the default parameter, the frame's own window, so those rows
    // fail on origin alone.
    fromFrame({ type: 'created' }, source ?? undefined, origin);
    fromFrame({ type: 'markerTap', markerId: '1', latLng: { latitude: 1, longitude: 1 }, zoomLevel: 7 }, source ?? undefined, origin);
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(onMarkerTap).not.toHaveBeenCalled();
  });

  it('passes marker taps on and refuses positions that are not finite numbers', () => {
    const { fromFrame, onMarkerTap } = mapView();
    fromFrame({ type: 'markerTap', markerId: '2', latLng: { latitude: Number.NaN, longitude: 1 }, zoomLevel: 7 });
    // The position is valid here, but the id is the number 2 instead of text, which is refused
    // too.
    fromFrame({ type: 'markerTap', markerId: 2, latLng: { latitude: 1, longitude: 1 }, zoomLevel: 7 });
    fromFrame({ type: 'markerTap', markerId: '2', latLng: { latitude: 37.5, longitude: 127 }, zoomLevel: 9 });
    // Comparing the whole call list shows that the two malformed taps added nothing and that id,
    // position and zoom level arrive as separate arguments.
    expect(onMarkerTap.mock.calls).toEqual([['2', { latitude: 37.5, longitude: 127 }, 9]]);
  });
});
