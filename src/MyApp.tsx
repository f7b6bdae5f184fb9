import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NavigatorHost } from './app/NavigatorHost';
import { NavigatorStore } from './app/navigatorStore';
import { setAppNavigator } from './app/appNavigator';
import { INITIAL_ROUTE, routeTable } from './routes';

/** The root: the route stack, opened on the user sign-in screen. */
export function MyApp() {
  const [navigator] = useState(() => {
    const store = new NavigatorStore(routeTable);
    void store.pushNamed(INITIAL_ROUTE);
    return store;
  });
  useEffect(() => setAppNavigator(navigator), [navigator]);
  return (
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>
  );
}
