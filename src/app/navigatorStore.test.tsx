/*
 * Exercises the route stack first on its own, then as `NavigatorHost` draws it, and last through
 * the visibility a screen reads about itself. The store tests watch route names, counts and the
 * promises of pushes, which settle when their routes leave. The drawn tests push and pop inside
 * `act`, or through clicks, so that React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './navigatorStore';
import { useScreenContext } from './ScreenContext';
import { showDialog, showModalBottomSheet } from './dialogs';
import { useRouteVisible } from './useRouteVisible';
import { at } from '../test/listItem';

const page = (text: string) => <div>{text}</div>;

describe('NavigatorStore', () => {
  it('resolves a push with the result of its pop', async () => {
    const nav = new NavigatorStore();
    // The root's promise stays pending while the root is on the stack, so it is marked void and
    // not awaited.
    void nav.push(page('root'));
    const result = nav.push<string>(page('second'));
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  // The stack grows through the test: the root refuses as the last route, the shell by its option
  // and the guarded page by its guard. Once the guard allows it, only that page leaves, so two
  // routes remain.
  it('refuses back on the last route, on a refusing route and while a guard says no', () => {
    const nav = new NavigatorStore();
    void nav.push(page('root'));
    expect(nav.maybePop()).toBe(false);
    void nav.push(page('shell'), { refuseBack: true });
    expect(nav.maybePop()).toBe(false);
    void nav.push(page('guarded'));
    let allow = false;
    // The guard reads `allow` at each attempt, so changing the variable is enough to let the next
    // one through.
    nav.setBackGuard(nav.top!.id, () => allow);
    expect(nav.maybePop()).toBe(false);
    allow = true;
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(2);
  });

  // `back` tells a lone route that may go ("last") from one that refuses, where `maybePop` answers
  // false to both. Neither outcome removes the route; only "popped" does.
  it.each([
    ['a lone route', [{}], 'last', 1],
    ['a lone route whose screen refuses (the sign-in screen, a shell left alone)', [{ guard: false }], 'refused', 1],
    ['a route over another', [{}, {}], 'popped', 1],
    ['a refusing route over another', [{}, { refuseBack: true }], 'refused', 2],
  ] as const)('the back button on %s: %s', (_, layers, outcome, left) => {
    const nav = new NavigatorStore();
    for (const layer of layers) {
      void nav.push(page('x'), { refuseBack: 'refuseBack' in layer });
      // Tests for the key and not its value, since a guard of false must still be installed.
      if ('guard' in layer) nav.setBackGuard(nav.top!.id, () => layer.guard);
    }
    expect(nav.back()).toBe(outcome);
    expect(nav.routes).toHaveLength(left);
  });

  // The third route is popped before the check, so index 1 is "/b" with only "/a" beneath it.
  // Index -1 stands for the popped route, whose id no longer matches anything and gives an empty
  // list.
  it.each([
    ['the middle route', 1, ['/a']],
    ['the bottom route', 0, []],
    ['a route that has left', -1, []],
  ])('beneath %s lie the routes below it', (_, index, names) => {
    const nav = new NavigatorStore({ '/a': () => page('a'), '/b': () => page('b'), '/c': () => page('c') });
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    const left = nav.top!.id;
    nav.pop();
    const id = index < 0 ? left : at(nav.routes, index).id;
    expect(nav.beneath(id).map((r) => r.name)).toEqual(names);
  });

  // With "/a" and "/b" on the stack, the first row drops "/b", stops at "/a" and puts "/new" above
  // it. The second row accepts nothing, so even the bottom route goes.
  it.each([
    ['keeps routes up to the last accepted one', (r: { name?: string }) => r.name === '/a', ['/a', '/new']],
    ['removes every route when none is accepted', () => false, ['/new']],
  ])('pushAndRemoveUntil %s', async (_, keep, names) => {
    const nav = new NavigatorStore({ '/a': () => page('a'), '/b': () => page('b'), '/new': () => page('new') });
    void nav.pushNamed('/a');
    const removed = nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/new', keep);
    expect(nav.routes.map((r) => r.name)).toEqual(names);
    // A removed route settles its push with undefined; otherwise code awaiting that push would
    // hang.
    await expect(removed).resolves.toBeUndefined();
  });

  // Both routes share a name, so the remaining "/x" shows that only the top one is replaced, not
  // every route of that name.
  it('replaces the top route and resolves the replaced push with nothing', async () => {
    const nav = new NavigatorStore({ '/login': () => page('login'), '/x': () => page('x') });
    void nav.pushNamed('/x');
    const replaced = nav.pushNamed('/x');
    void nav.pushReplacementNamed('/login');
    expect(nav.routes.map((r) => r.name)).toEqual(['/x', '/login']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('builds a named route from its arguments and pushes it as the route says', () => {
    // An entry of the route table may be a plain builder, as in the tests above, or a builder with
    // push options that apply on every opening by name.
    const nav = new NavigatorStore({
      '/pay': { build: (args) => page(`pay ${(args as { id: number }).id}`), options: { refuseBack: true } },
    });
    void nav.pushNamed('/pay', { id: 7 });
    const top = nav.top!;
    expect([top.name, top.refuseBack]).toEqual(['/pay', true]);
    render(top.element);
    expect(screen.getByText('pay 7')).toBeInTheDocument();
    // An unknown name throws at the call itself and does not come back as a rejected promise.
    expect(() => nav.pushNamed('/missing')).toThrow('Unknown route /missing');
  });
});

/**
 * Its count lives in component state, so a count that survives shows the page stayed mounted
 * beneath other routes.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const context = useScreenContext();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      <button type="button" onClick={() => void showModalBottomSheet(context, <Sheet />)}>
        open sheet
      </button>
    </div>
  );
}

/**
 * Sits in the middle of the stack: it can push a page or a dialog over itself, which the tests use
 * to check the layer order and which backdrop takes a tap.
 */
function Sheet() {
  const context = useScreenContext();
  return (
    <div>
      sheet body
      <button type="button" onClick={() => void context.navigator.push(<div>page over sheet</div>, { name: '/over' })}>
        push page
      </button>
      <button
        type="button"
        onClick={() =>
          void showDialog(
            context,
            <button type="button" onClick={() => context.navigator.pop()}>
              close dialog
            </button>,
          )
        }>
        dialog
      </button>
    </div>
  );
}

describe('NavigatorHost', () => {
  it('draws a page pushed over a sheet above it and keeps the state of routes beneath', async () => {
    const nav = new NavigatorStore();
    void nav.push(<Counter label="count" />, { name: '/root' });
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(screen.getByText('count 0'));
    await userEvent.click(screen.getByText('open sheet'));
    await userEvent.click(screen.getByText('push page'));

    // Takes the direct children of the stack in document order, which is the order of the routes
    // from the bottom up.
    const layers = [...document.querySelectorAll('.nav-stack > [data-kind]')];
    expect(layers.map((l) => l.getAttribute('data-kind'))).toEqual(['page', 'sheet', 'page']);
    expect(layers[2]).toHaveTextContent('page over sheet');
    // The covered page is hidden by style and not unmounted, which is what keeps its count.
    expect(layers[0]).toHaveStyle({ display: 'none' });

    // The first pop removes the page over the sheet, the second the sheet itself.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('closes a dismissible sheet on a tap outside but never a dialog that is not', async () => {
    const nav = new NavigatorStore();
    void nav.push(<Counter label="count" />);
    render(<NavigatorHost navigator={nav} />);
    await userEvent.click(screen.getByText('open sheet'));
    await userEvent.click(screen.getByText('dialog'));
    const backdrops = screen.getAllByTestId('backdrop');
    // The last backdrop belongs to the dialog, the topmost layer. `showDialog` makes a dialog not
    // dismissible unless asked, so the tap leaves it open.
    await userEvent.click(at(backdrops, -1), { pointerEventsCheck: 0 });
    expect(screen.getByText('close dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByText('close dialog'));
    // `getByTestId` fails on more than one match, so this also shows that the dialog took its
    // backdrop with it. The sheet is dismissible by default and closes.
    await userEvent.click(screen.getByTestId('backdrop'));
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument();
  });
});

function VisibilityProbe() {
  return <span data-testid="probe">{useRouteVisible() ? 'shown' : 'covered'}</span>;
}

describe('useRouteVisible', () => {
  // Only a page counts as covering. A route under a sheet or a dialog still reads as shown, so a
  // banner slot there keeps its place.
  it.each([
    ['a page', 'page', 'covered'],
    ['a sheet', 'sheet', 'shown'],
    ['a dialog', 'dialog', 'shown'],
  ] as const)('tells a route under %s that it is %s, and shown again once it goes', (_, kind, under) => {
    const nav = new NavigatorStore();
    void nav.push(<VisibilityProbe />, { name: '/root' });
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
    act(() => void nav.push(<div>over</div>, { kind }));
    expect(screen.getByTestId('probe')).toHaveTextContent(under);
    act(() => nav.pop());
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });

  // Looking only at the top route would call the root shown here, because that route is a sheet.
  // The page between them keeps it covered, both with the sheet above and after the sheet is
  // popped.
  it('keeps a route covered while any page lies above it, even under a sheet over that page', () => {
    const nav = new NavigatorStore();
    void nav.push(<VisibilityProbe />);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<div>page</div>));
    act(() => void nav.push(<div>sheet</div>, { kind: 'sheet' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('covered');
    act(() => nav.pop());
    expect(screen.getByTestId('probe')).toHaveTextContent('covered');
  });

  // With no navigator around it the hook answers true, so a component such as the banner slot also
  // works when rendered alone.
  it('is shown outside any route', () => {
    render(<VisibilityProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('shown');
  });
});
