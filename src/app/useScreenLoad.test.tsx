/*
 * Drives screen loads through a real navigator and host, with each load held open until the test
 * answers it, so that a pop, a reload or a tab change can come before the answer. The first group
 * follows a run from its start to its answer or cancellation. The second checks the context a
 * screen hands to its presses and children, which must die with the component even while its route
 * stays on the stack.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { CupertinoAlert } from './CupertinoAlert';
import { showDialog } from './dialogs';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './navigatorStore';
import { type ScreenContext, useLiveScreenContext } from './ScreenContext';
import { type ScreenLoad, useScreenLoad } from './useScreenLoad';
import { at } from '../test/listItem';

/** A load held open until the test answers it. */
function heldLoads() {
  // One item per started load, in start order: index 0 is the opening run, index 1 the first
  // reload.
  const runs: { run: ScreenLoad<{ text: string }>; answer: (text: string | null) => Promise<void> }[] = [];
  const load = (run: ScreenLoad<{ text: string }>) =>
    new Promise<void>((done) => {
      runs.push({
        run,
        // A text fills the state through the run's guarded setter; null plays a failure. The load
        // ends only after the dialog call settles, so with a live run this promise stays pending
        // while the dialog is open.
        answer: async (text) => {
          if (text === null) await showDialog(run.context, <CupertinoAlert title="불러오지 못했습니다" actions={[]} />);
          else run.setState({ text });
          done();
        },
      });
    });
  return { runs, load };
}

function Loaded({ load }: { load: (run: ScreenLoad<{ text: string }>) => Promise<void> }) {
  const { state, reload } = useScreenLoad(() => ({ text: '…' }), load);
  return (
    <button type="button" onClick={reload}>
      {state.text}
    </button>
  );
}

function openScreen(strict: boolean) {
  const { runs, load } = heldLoads();
  const navigator = new NavigatorStore();
  // A route below lets the tests pop the loaded screen and still have a stack to inspect.
  void navigator.push(<div>beneath</div>, { name: 'beneath' });
  void navigator.push(<Loaded load={load} />, { name: 'loaded' });
  const host = <NavigatorHost navigator={navigator} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return { runs, navigator };
}

const routeNames = (navigator: NavigatorStore) => navigator.routes.map((r) => r.name);

describe('a screen load', () => {
  it('runs once under StrictMode and fills the screen', async () => {
    const { runs } = openScreen(true);
    // Lets queued microtasks run, among them the check left by StrictMode's trial unmount; it
    // finds the screen mounted again and must not abort the run.
    await act(async () => {});
    expect(runs).toHaveLength(1);
    expect(at(runs, 0).run.signal.aborted).toBe(false);
    await act(() => at(runs, 0).answer('불러옴'));
    expect(screen.getByRole('button')).toHaveTextContent('불러옴');
  });

  it.each([
    ['an answer', '불러옴'],
    ['a failure with its dialog', null],
  ])('drops %s that arrives after the screen left, and cancels its requests', async (_, answer) => {
    const { runs, navigator } = openScreen(true);
    await act(async () => {});
    act(() => navigator.pop());
    // The unmount only queues its abort as a microtask, so this flush has to come before the
    // signal is checked.
    await act(async () => {});
    expect(at(runs, 0).run.signal.aborted).toBe(true);
    expect(at(runs, 0).run.live()).toBe(false);
    // Can be awaited for null too: the run is dead, so the dialog is refused and the call settles
    // without anyone closing it.
    await act(() => at(runs, 0).answer(answer));
    expect(routeNames(navigator)).toEqual(['beneath']);
    expect(screen.queryByText('불러오지 못했습니다')).toBeNull();
    expect(at(runs, 0).run.read().text).toBe('…');
  });

  it('a reload cancels the running load; only the newer one fills the screen', async () => {
    const { runs } = openScreen(false);
    await act(async () => {});
    // The click aborts the first run synchronously and starts the second, so both checks below
    // hold without a flush.
    act(() => screen.getByRole('button').click());
    expect(runs).toHaveLength(2);
    expect(at(runs, 0).run.signal.aborted).toBe(true);
    await act(() => at(runs, 0).answer('낡은 답'));
    await act(() => at(runs, 1).answer('새 답'));
    expect(screen.getByRole('button')).toHaveTextContent('새 답');
  });

  it('a live load shows its failure dialog over its screen', async () => {
    const { runs, navigator } = openScreen(true);
    await act(async () => {});
    act(() => {
      // Not awaited, because the answer settles only when the dialog closes, and this test leaves
      // it open.
      void at(runs, 0).answer(null);
    });
    expect(await screen.findByText('불러오지 못했습니다')).toBeInTheDocument();
    // The screen beneath, the loaded screen and the dialog, which is a route of its own.
    expect(routeNames(navigator)).toHaveLength(3);
  });
});

describe("a screen's context for its presses", () => {
  /** A tab page whose child tells of a failure as it first draws (as a map that cannot start does). */
  function TabPage({ keep }: { keep: (c: ScreenContext) => void }) {
    const context = useLiveScreenContext();
    keep(context);
    return <FailsAtOnce context={context} />;
  }
  function FailsAtOnce({ context }: { context: ScreenContext }) {
    // React runs a child's effects before its parent's, so the context must already count as
    // mounted before the tab page's own effects have run.
    useEffect(() => void showDialog(context, <CupertinoAlert title="지도를 열지 못했습니다" actions={[]} />), [context]);
    return null;
  }
  function Shell({ keep }: { keep: (c: ScreenContext) => void }) {
    const [tab, setTab] = useState(0);
    return (
      <>
        {tab === 0 ? <TabPage keep={keep} /> : <div>next tab</div>}
        <button type="button" onClick={() => setTab(1)}>
          next
        </button>
      </>
    );
  }

  it("is live from its first effects, also its children's, and dead once the tab is left while the route stays", async () => {
    let context: ScreenContext | null = null;
    const navigator = new NavigatorStore();
    void navigator.push(<Shell keep={(c) => (context = c)} />, { name: 'shell' });
    render(
      <StrictMode>
        <NavigatorHost navigator={navigator} />
      </StrictMode>,
    );
    expect(await screen.findByText('지도를 열지 못했습니다')).toBeInTheDocument();
    // Closes the first dialog, leaving the shell as the only route, so a late dialog would show up
    // in the final stack check.
    act(() => navigator.pop());
    // Unmounts the tab page by state alone; the navigator's stack does not change.
    act(() => screen.getByText('next').click());
    expect(context!.mounted()).toBe(false);
    await act(() => showDialog(context!, <CupertinoAlert title="늦은 답" actions={[]} />));
    expect(screen.queryByText('늦은 답')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['shell']);
  });
});
