import { rivo_main_domain } from '../../data/domain/main_domain';
import { getLatestAppVersion } from '../../data/domain/sub_domain/version';

const TIMEOUT_MS = 10_000;

/** The version record, on a plain client without token; 10 s to send, 10 s to receive. */
export async function fetchLatestVersion(): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), 2 * TIMEOUT_MS);
  try {
    const answer = await fetch(rivo_main_domain + getLatestAppVersion, { signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    return { status: answer.status, text: await answer.text() };
  } finally {
    clearTimeout(timer);
  }
}
