import { settings } from '../settings';
import type { Http, HttpRequest } from './http';

/** The payment gateway's REST interface: an access token and certification records. */
export interface GatewayRest {
  /** The JSON answer of POST /users/getToken. */
  getToken(key: string, secret: string): Promise<unknown>;
  /** The JSON answer of GET /certifications/<impUid>. */
  certification(impUid: string, accessToken: string): Promise<unknown>;
}

/** The gateway's id of one certification: "imp_" and twelve digits. */
export const GATEWAY_ID = /^imp_\d{12}$/;

// The gateway's calls have no time-out of their own; this bounds how long the page waits.
const WAIT_MS = 30_000;

/**
 * The gateway's host (a relay of the deployment's own may stand there) over the platform's HTTP:
 * on the phone native HTTP, since the gateway's REST API does not serve pages of other origins.
 */
export function httpGatewayRest(http: Http, host: string = settings.gatewayRestHost): GatewayRest {
  const call = async (request: Pick<HttpRequest, 'url' | 'method' | 'headers' | 'body'>): Promise<unknown> => {
    const answer = await http.send({ ...request, sendMs: WAIT_MS, receiveMs: WAIT_MS });
    if (answer.status < 200 || answer.status > 299) throw new Error(`Gateway refused (${answer.status})`);
    return JSON.parse(answer.text);
  };
  return {
    getToken: (key, secret) =>
      call({
        url: `${host}/users/getToken`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { text: JSON.stringify({ imp_key: key, imp_secret: secret }) },
      }),
    async certification(impUid, accessToken) {
      if (!GATEWAY_ID.test(impUid)) throw new Error('Not a gateway id');
      return call({
        url: `${host}/certifications/${encodeURIComponent(impUid)}`,
        method: 'GET',
        headers: { Authorization: accessToken },
        body: null,
      });
    },
  };
}
