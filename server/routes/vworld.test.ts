/*
 * Checks how the address endpoint answers malformed, Korean and foreign points, using a new server
 * for each request.
 */
import { createServerApp } from '../app';
import { registerVworld } from './vworld';

const address = async (point: string) => {
  const server = createServerApp({ routes: [registerVworld] });
  const query = new URLSearchParams({ service: 'address', request: 'getAddress', key: 'k', point });
  return (await (await server.app.request(`/__vworld/req/address?${query}`)).json()).response;
};

describe('the reverse geocoder', () => {
  // The third point matters most: its empty latitude must count as missing, since Number('') would
  // be 0.
  it.each(['', '127.0276', '127.0276,', 'east,37.4979'])('refuses the point %j as out of range', async (point) => {
    expect(await address(point)).toMatchObject({ status: 'ERROR', error: { code: 'INVALID_RANGE' } });
  });

  it('answers a point in Korea with an address and one outside with none', async () => {
    expect(await address('127.0276,37.4979')).toMatchObject({ status: 'OK', result: [{ type: 'road' }] });
    // Longitude comes first, so this is latitude 48.85, beyond the northern limit of 39.
    expect(await address('2.35,48.85')).toMatchObject({ status: 'NOT_FOUND' });
  });
});
