import { rivo_main_domain } from '../../data/domain/main_domain';
import { getLatestAppVersion } from '../../data/domain/sub_domain/version';
import { platform } from '../../platform';
import { getRequest, PLAIN_TIMEOUTS } from '../../platform/http';

/** The version record, on the plain client without token; `signal` cancels the call. */
export async function fetchLatestVersion(signal?: AbortSignal, http = platform().http): Promise<{ status: number; text: string }> {
  const answer = await http.send({ ...getRequest(rivo_main_domain + getLatestAppVersion, PLAIN_TIMEOUTS), signal });
  return { status: answer.status, text: answer.text };
}
