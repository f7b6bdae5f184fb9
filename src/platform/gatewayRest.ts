import { settings } from '../settings';

/** The payment gateway's REST interface: an access token and certification records. */
export interface GatewayRest {
  /** The JSON answer of POST /users/getToken. */
  getToken(key: string, secret: string): Promise<unknown>;
  /** The JSON answer of GET /certifications/<impUid>. */
  certification(impUid: string, accessToken: string): Promise<unknown>;
}

/** The gateway's id of one certification: "imp_" and twelve digits. */
export const GATEWAY_ID = /^imp_\d{12}$/;

async function json(answer: Response): Promise<unknown> {
  if (!answer.ok) throw new Error(`Gateway refused (${answer.status})`);
  return answer.json();
}

/** Plain HTTP to the gateway's host (a relay of the deployment's own may stand there). */
export function httpGatewayRest(host: string = settings.gatewayRestHost): GatewayRest {
  return {
    async getToken(key, secret) {
      const answer = await fetch(`${host}/users/getToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ imp_key: key, imp_secret: secret }),
      });
      return json(answer);
    },
    async certification(impUid, accessToken) {
      if (!GATEWAY_ID.test(impUid)) throw new Error('Not a gateway id');
      const answer = await fetch(`${host}/certifications/${encodeURIComponent(impUid)}`, {
        headers: { Authorization: accessToken },
      });
      return json(answer);
    },
  };
}
