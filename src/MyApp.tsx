import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NavigatorHost } from './app/NavigatorHost';
import { NavigatorStore } from './app/navigatorStore';
import { answerEndedSessions } from './app/endedSessions';
import { platform } from './platform';
import { setSheetPresenter } from './platform/standInSheets';
import { INITIAL_ROUTE, routeTable } from './routes';

/** The root: the route stack, opened on the user sign-in screen. */
export function MyApp() {
  const [navigator] = useState(() => {
    const store = new NavigatorStore(routeTable);
    void store.pushNamed(INITIAL_ROUTE);
    return store;
  });
  useEffect(() => answerEndedSessions(navigator), [navigator]);
  useEffect(() => {
    setSheetPresenter((name, render) =>
      navigator.push(
        render((value) => navigator.pop(value)),
        { kind: 'sheet', name, dismissible: true },
      ),
    );
    // Back on the last route leaves the app, as Android does, unless that route refuses it.
    return platform().backButton.listen(() => {
      if (navigator.back() === 'last') platform().appExit.exit();
    });
  }, [navigator]);
  return (
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>
  );
}
