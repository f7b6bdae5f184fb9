/*
 * Draws 500 passes either as the app's buy sheet or, for a `kind` other than `cards`, as plain
 * rows, and leaves the time taken in `window.__renderMs`. The rows read `passes` directly, while
 * the fake platform answers HTTP calls with the same records as JSON. That platform is installed
 * before a screen is pushed. Both ways end in `markPainted`, whose `data-done` attribute tells
 * bench/coldLoads.ts that the figure can be read.
 */
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../../src/app/NavigatorHost';
import { NavigatorStore } from '../../src/app/navigatorStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fakes';
import SellingList from '../../src/user/components/sheet/SellingList';
import '@ionic/react/css/core.css';

// The buy sheet with 500 passes on sale (or the same texts as plain rows); reports the time to paint.
const COUNT = 500;
const kind = new URLSearchParams(location.search).get('kind') ?? 'cards';

const passes = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  price: 9000 + (i % 50) * 100,
  gymId: 1,
  gymName: '솔바라 피트니스',
  sellerId: i + 2,
  sellerNickname: `판매자${i}`,
  sellerImgUrl: null,
  createdAt: '2026-12-21T10:15:00',
  confirmedAt: null,
}));
const listing = JSON.stringify({ sellingList: passes });

/**
 * An animation frame callback runs before its frame is painted; the timeout set inside it fires in
 * a later task, so the time covers layout and paint too.
 */
function markPainted(start: number) {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // Set before the `done` flag, because the waiting side reads it as soon as the flag appears.
      (window as unknown as { __renderMs: number }).__renderMs = performance.now() - start;
      document.body.dataset.done = 'true';
    }),
  );
}

function Rows({ start }: { start: number }) {
  // A layout effect runs with the rows in the document but not yet painted, so the next frame is
  // the one that shows them.
  useLayoutEffect(() => markPainted(start), [start]);
  return (
    <IonContent>
      {passes.map((pass) => (
        <article key={pass.id}>
          <div>{pass.sellerNickname}</div>
          <div>{`${pass.price.toLocaleString('ko-KR')}원`}</div>
          <button type="button">구매</button>
        </article>
      ))}
    </IonContent>
  );
}

setupIonicReact({ mode: 'md' });
installPlatform(
  fakePlatform({
    networkTime: { now: async () => new Date() },
    http: { send: async () => ({ status: 200, headers: { 'content-type': ['application/json'] }, text: listing }) },
  }),
);
const navigator = new NavigatorStore();
/**
 * Taken after the records are built and before React renders, so that making the data does not
 * count.
 */
const start = performance.now();
if (kind === 'cards') {
  // Painted once the sheet shows its first card's button.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.selling-sheet .action')) return;
    // Later changes to the sheet would otherwise restart the timing.
    observer.disconnect();
    markPainted(start);
  }).observe(document.body, { childList: true, subtree: true });
  void navigator.push(
    <SellingList gymId={1} isOpen businessHourStatus="1 00:00~23:59" onMembershipChanged={async () => {}} lowerBound={0} />,
    { kind: 'sheet', name: '/sheet' },
  );
} else {
  void navigator.push(<Rows start={start} />);
}
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorHost navigator={navigator} />
  </IonApp>,
);
