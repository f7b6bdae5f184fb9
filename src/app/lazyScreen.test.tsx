/*
 * Checks what `lazyScreen` draws before and after its module arrives, with a load promise that
 * each test settles by hand. One test opens the screen first and the other preloads it, both
 * inside a Suspense boundary whose fallback shows whether the screen had to wait.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * `arrive` does nothing until `load` has run and stored its resolver. The returned wrapper looks
 * the variable up at each call, so it reaches the resolver stored later.
 */
function moduleLater() {
  let arrive: () => void = () => {};
  const load = () =>
    new Promise<{ default: typeof Counter }>((resolve) => {
      arrive = () => resolve({ default: Counter });
    });
  return { screen: lazyScreen(load), arrive: () => arrive() };
}

const Host = ({ Screen, label }: { Screen: (props: { label: string }) => ReturnType<typeof Counter>; label: string }) => (
  <Suspense fallback={<p>loading</p>}>
    <Screen label={label} />
  </Suspense>
);

describe('lazyScreen', () => {
  it('keeps a screen opened before its module arrived when it draws again afterwards', async () => {
    const { screen: Later, arrive } = moduleLater();
    const view = render(<Host Screen={Later} label="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The async `act` lets the promise settle and React draw the suspended screen again.
    await act(async () => arrive());
    await userEvent.click(await screen.findByRole('button', { name: 'a 0' }));
    view.rerender(<Host Screen={Later} label="b" />);
    expect(screen.getByRole('button')).toHaveTextContent('b 1');
  });

  it('draws a preloaded screen at once, with no loading fallback', async () => {
    const { screen: Later, arrive } = moduleLater();
    // Preloading comes before `arrive`, since it is what calls `load`; in the other order the
    // promise would never settle.
    const preloaded = Later.preload();
    arrive();
    await preloaded;
    render(<Host Screen={Later} label="a" />);
    // The synchronous query would fail if even one render showed the fallback, as happens with
    // plain `lazy`.
    expect(screen.getByRole('button')).toHaveTextContent('a 0');
  });
});
