import { SocketError } from './errors';

const PROBE_TIMEOUT_MS = 5000;

/**
 * React Native and browsers have no name-lookup API, so the host is "looked up" by reaching it:
 * any HTTP answer proves the name resolved and the network carries traffic. An opaque answer
 * (no-cors) is enough; its content is never read.
 */
export async function probeHost(host: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetchImpl(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out' : String(error);
    throw new SocketError(`Failed host lookup: '${host}' (${reason})`);
  } finally {
    clearTimeout(timer);
  }
}
