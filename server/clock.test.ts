/*
 * Tests the settable clock first alone, against a hand-moved machine time, then inside a server,
 * where it drives the Date header and the seeded dates. A set clock adds the machine time elapsed
 * since its last reset to its start instant.
 */
import { createServerApp } from './app';
import { readInstant, serverClock } from './clock';
import { routeModules } from './routes';

describe('serverClock', () => {
  let machine = 0;
  // Reads the variable at each call, so moving `machine` also moves clocks that already exist.
  const machineNow = () => machine;
  beforeEach(() => {
    machine = Date.UTC(2030, 0, 1);
  });

  it('runs on from the set instant, and a reset starts it there again', () => {
    const clock = serverClock('2027-01-01T10:00:00+09:00', machineNow);
    // 10:00 at +09:00 is 01:00 UTC, and 90 seconds later it is 01:01:30.
    machine += 90_000;
    expect(clock.now().toISOString()).toBe('2027-01-01T01:01:30.000Z');
    clock.reset();
    expect(clock.now().toISOString()).toBe('2027-01-01T01:00:00.000Z');
  });

  it('starts at another moment on request, and without a setting reads the machine', () => {
    const clock = serverClock(undefined, machineNow);
    expect(clock.now().getTime()).toBe(machine);
    // 23:59 at +09:00 is 14:59 UTC; two minutes on gives 15:01.
    clock.reset(new Date('2026-12-31T23:59:00+09:00'));
    machine += 120_000;
    expect(clock.now().toISOString()).toBe('2026-12-31T15:01:00.000Z');
    // With no setting to return to, a bare reset drops the requested instant and follows the
    // machine again.
    clock.reset();
    expect(clock.now().getTime()).toBe(machine);
  });

  // The second text would parse, but as local time; the missing offset is what gets it refused.
  it.each(['2027-01-01 10:00', '2027-01-01T10:00:00', 'tomorrow', ''])('refuses %j, which names no instant', (text) => {
    expect(() => readInstant(text, 'SERVER_NOW')).toThrow('SERVER_NOW');
  });
});

describe('the server clock in answers', () => {
  const server = () => createServerApp({ routes: routeModules, now: '2026-11-11T14:00:00+09:00' });
  // Returns the start date of user 1's first membership, which serves as a marker of the moment
  // the data was seeded at.
  const today = async (s: ReturnType<typeof server>) =>
    (await (await s.app.request('/__test/state')).json()).memberships.find((m: { userId: number }) => m.userId === 1).startDate;

  it('states its time in the Date header', async () => {
    const answer = await server().app.request('/__static/gym1.svg');
    const stated = new Date(answer.headers.get('date')!).getTime();
    // The header holds whole seconds and the clock keeps running, so an exact match would be
    // fragile.
    expect(Math.abs(stated - Date.parse('2026-11-11T05:00:00Z'))).toBeLessThan(60_000);
  });

  it('seeds again at the moment the reset hook names, and refuses one that is no instant', async () => {
    const s = server();
    const seeded = await today(s);
    // The plus sign must be encoded: a bare '+' in a query decodes to a space, and the instant
    // would then be refused.
    expect((await s.app.request('/__test/reset?now=2027-01-01T10:00:00%2B09:00', { method: 'POST' })).status).toBe(204);
    expect(await today(s)).not.toBe(seeded);
    expect(s.state.now().toISOString().slice(0, 10)).toBe('2027-01-01');
    expect((await s.app.request('/__test/reset?now=soon', { method: 'POST' })).status).toBe(400);
    expect((await s.app.request('/__test/reset', { method: 'POST' })).status).toBe(204);
    expect(await today(s)).toBe(seeded);
  });
});
