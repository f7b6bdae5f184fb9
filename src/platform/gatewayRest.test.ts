/*
 * Checks the gateway client's requests and its handling of answers without a network. Each test
 * builds a client over a recording fake with one canned answer, calls a method, then inspects the
 * result, the rejection or what reached the fake.
 */
import { vi } from 'vitest';
import { httpGatewayRest } from './gatewayRest';
import type { HttpAnswer, HttpRequest } from './http';

const HOST = 'https://gateway.example';

/**
 * Every send records its request and yields the same status and body, serialised to text because
 * the client parses `text` itself.
 */
function answering(status: number, body: unknown) {
  const sent: HttpRequest[] = [];
  const http = {
    send: vi.fn(async (request: HttpRequest): Promise<HttpAnswer> => {
      sent.push(request);
      return { status, headers: {}, text: JSON.stringify(body) };
    }),
  };
  return { gateway: httpGatewayRest(http, HOST), sent };
}

describe('the gateway REST interface over the platform HTTP', () => {
  it('asks for a token with the key and secret as JSON', async () => {
    const { gateway, sent } = answering(200, { code: 0, response: { access_token: 't' } });
    await expect(gateway.getToken('key', 'secret')).resolves.toEqual({ code: 0, response: { access_token: 't' } });
    expect(sent[0]).toMatchObject({
      url: `${HOST}/users/getToken`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { text: '{"imp_key":"key","imp_secret":"secret"}' },
    });
  });

  it('reads a certification with the token as it came', async () => {
    const { gateway, sent } = answering(200, { code: 0, response: { name: '김민수' } });
    await gateway.certification('imp_123456789012', 'raw-token');
    expect(sent[0]).toMatchObject({
      url: `${HOST}/certifications/imp_123456789012`,
      method: 'GET',
      headers: { Authorization: 'raw-token' },
      body: null,
    });
  });

  // 199 and 300 sit just outside the accepted range of 200 to 299, so they pin both edges; the
  // refusal is thrown before the body is parsed.
  it.each([[199], [300], [401], [500]])('takes status %i as a refusal', async (status) => {
    await expect(answering(status, { code: -1 }).gateway.getToken('k', 's')).rejects.toThrow(`(${status})`);
  });

  it("sends nothing for an id that is not the gateway's", async () => {
    const { gateway, sent } = answering(200, {});
    // The pattern check runs before a request is built, and because the method is async its throw
    // arrives as a rejection.
    await expect(gateway.certification('../users/getToken', 't')).rejects.toThrow('Not a gateway id');
    expect(sent).toEqual([]);
  });
});
