import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../../src/app/NavigatorHost';
import { NavigatorStore } from '../../src/app/navigatorStore';
import { GymAdminBillDto } from '../../src/data/dto/GymAdminBillDto';
import { parseJson } from '../../src/data/dto/json';
import { TradingCard } from '../../src/gymAdmin/components/TradingCard';
import '@ionic/react/css/core.css';

// Renders one long list of sale cards (or the same texts as plain rows) and reports the time to paint.
const COUNT = 500;
const kind = new URLSearchParams(location.search).get('kind') ?? 'cards';

const sales = Array.from({ length: COUNT }, (_, i) =>
  GymAdminBillDto.fromJson(parseJson(JSON.stringify({
    id: i + 1, price: 12000, confirmedAt: '2026-12-21T10:15:00', transferredAt: null,
    expectedPlatformSettleUpDate: '2027-01-16', sellerName: `판매자${i}`, buyerName: `구매자${i}`,
    sellerPhoneNumber: '01012345678', buyerPhoneNumber: '01087654321', isTransToGymAdmin: 'N',
    isUsed: i % 2 ? 'Y' : 'N', shareOfGymAdmin: 4800, finalShareOfGymAdmin: 4800,
  }))),
);

function Painted({ start }: { start: number }) {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => {
      (window as unknown as { __renderMs: number }).__renderMs = performance.now() - start;
      document.body.dataset.done = 'true';
    }));
  }, [start]);
  return null;
}

function List({ start }: { start: number }) {
  return (
    <IonContent>
      {kind === 'cards'
        ? sales.map((sale) => <TradingCard key={sale.id} gymAdminBillDto={sale} onUsedChanged={() => {}} />)
        : sales.map((sale) => (
          <article key={sale.id}>
            <div>{`거래 발생 시간 : ${sale.confirmedAt}`}</div>
            <div>{`판매자 : ${sale.sellerName}`}</div>
            <div>{`구매자 : ${sale.buyerName}`}</div>
          </article>
        ))}
      <Painted start={start} />
    </IonContent>
  );
}

setupIonicReact({ mode: 'md' });
const navigator = new NavigatorStore();
const start = performance.now();
void navigator.push(<List start={start} />);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavigatorHost navigator={navigator} />
  </IonApp>,
);
