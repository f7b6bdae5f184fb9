/*
 * Drives `askedAhead` with a hand-set clock and a mocked source: the reading taken at construction
 * serves one caller, and the next call reaches the source again.
 */
import { askedAhead } from './networkTimeAhead';

describe('a network time asked ahead', () => {
  it('asks at once, hands the first caller that reading moved on by the time since, and asks anew after', async () => {
    let clock = 1000;
    const now = vi.fn(async () => new Date('2027-01-01T00:00:00Z'));
    const source = askedAhead({ now }, () => clock);
    expect(now).toHaveBeenCalledTimes(1);
    // Lets the first reading settle while the clock still says 1000; without this turn the 250
    // would not count as elapsed and the result would lack .250.
    await Promise.resolve();
    clock += 250;
    await expect(source.now()).resolves.toEqual(new Date('2027-01-01T00:00:00.250Z'));
    await expect(source.now()).resolves.toEqual(new Date('2027-01-01T00:00:00Z'));
    expect(now).toHaveBeenCalledTimes(2);
  });

  it('fails its first caller when the first reading failed, without an unhandled rejection, and then asks again', async () => {
    const now = vi
      .fn<() => Promise<Date>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Date('2027-01-01T00:00:00Z'));
    const source = askedAhead({ now }, () => 0);
    // A full timer turn passes with no caller, so a rejection that nothing caught would surface
    // here.
    await new Promise((done) => setTimeout(done));
    await expect(source.now()).rejects.toThrow('offline');
    await expect(source.now()).resolves.toEqual(new Date('2027-01-01T00:00:00Z'));
  });
});
