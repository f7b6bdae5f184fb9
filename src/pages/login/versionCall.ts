import { rivo_main_domain } from '../../data/domain/main_domain';
import { getLatestAppVersion } from '../../data/domain/sub_domain/version';
import { platform } from '../../platform';
import { getRequest, PLAIN_TIMEOUTS } from '../../platform/http';

/** The version record, on the plain client without token. */
export async function fetchLatestVersion(http = platform().http): Promise<{ status: number; text: string }> {
  const answer = await http.send(getRequest(rivo_main_domain + getLatestAppVersion, PLAIN_TIMEOUTS));
  return { status: answer.status, text: answer.text };
}
