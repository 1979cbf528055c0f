import type { TelemetryConfig } from '../base/config/types';
import { errorText, log, LogLines } from '../base/log';
import type { HttpClient, HttpResponse, OpenHttpClient } from '../platform/http';
import type { AppLifecyclePort, AppLifecycleState } from '../platform/lifecycle';
import { decodeBody } from './decodeBody';
import { SplashDelayChannel } from './SplashDelayChannel';

/**
 * The remote settings of the ping answers so far, replaced as a whole at each key applied. The
 * interstitial manager reads it at each decision, so no start-up step can overwrite it.
 */
export interface RemoteSettings {
  /** False while the service has switched interstitials off. */
  readonly enabled: boolean;
  /** The remote "interstitialDelay"; undefined until an answer brings one. */
  readonly interstitialDelayMs?: number;
}

const INITIAL_SETTINGS: RemoteSettings = { enabled: true };

/** One-shot timers; the service arms its repeat ping and its request bound through this. */
export interface TimerPort {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TelemetryDeps {
  openHttpClient: OpenHttpClient;
  lifecycle: AppLifecyclePort;
  timers?: TimerPort;
  /** How long one request may take before it counts as failed. */
  requestTimeoutMs?: number;
  /** Uniform draw in [0, 1), for the splash delay. */
  random?: () => number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
export const REQUEST_TIMEOUT_MS = 60 * 1000;

const PROTOCOL_VERSION = '3';
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const AD_NETWORK = 'applovin';
const INTERSTITIAL_IMPRESSION = 'i';

// Looked up at call time so that test clocks installed after this module loads take effect.
const globalTimers: TimerPort = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type QueryParameters = readonly (readonly [string, string])[];

function serviceUrl(baseUrl: string, path: string, parameters: QueryParameters): string {
  // `host` keeps an explicit port; the scheme is always https whatever baseUrl says.
  const host = new URL(baseUrl).host;
  const query = parameters.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `https://${host}${path}?${query.join('&')}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The key's value when present and not null; throws when it has another type. */
function setting<T>(
  answer: Record<string, unknown>,
  key: string,
  accepts: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Client of the maker's telemetry and remote-settings service: pings on creation, 30 minutes
 * after each ping while in the foreground and on every return to the foreground, applies the
 * remote settings of each answer, and sends a signed report of every interstitial shown.
 */
export class TelemetryService {
  /** Splash delays drawn from ping answers; the root application closes it on teardown. */
  readonly splashDelays = new SplashDelayChannel();

  private readonly httpClient: HttpClient;
  private readonly openClient: OpenHttpClient;
  private readonly timers: TimerPort;
  private readonly requestTimeoutMs: number;
  private readonly random: () => number;
  private readonly lifecycle: AppLifecyclePort;
  private started = false;
  private launch = true;
  private foregroundReturn = false;
  /** The lifecycle state last seen; an event that leaves it as it was is no return. */
  private lifecycleState: AppLifecycleState = 'resumed';
  private repeatTimer: unknown;
  private settings = INITIAL_SETTINGS;

  constructor(
    private readonly config: TelemetryConfig,
    deps: TelemetryDeps,
  ) {
    this.openClient = deps.openHttpClient;
    this.lifecycle = deps.lifecycle;
    this.timers = deps.timers ?? globalTimers;
    this.requestTimeoutMs = deps.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.random = deps.random ?? Math.random;
    this.httpClient = this.openClient();
  }

  /** Follows the app lifecycle and starts the first ping without waiting for it; once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Started in the foreground unless the platform says otherwise.
    this.lifecycleState = this.lifecycle.current() ?? 'resumed';
    this.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** The remote settings in force now. */
  get remoteSettings(): RemoteSettings {
    return this.settings;
  }

  /** Pings and applies the answer; never throws, and always arms the next ping. */
  async ping(): Promise<void> {
    try {
      const url = serviceUrl(this.config.baseUrl, PING_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.projectUuid],
        ['l', this.takeLaunchFlag() ? '1' : '0'],
        ['f', this.takeForegroundReturnFlag() ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]);
      log.console(LogLines.pingUrl + url);
      const client = this.openClient();
      let response: HttpResponse;
      try {
        response = await this.send(client, url);
      } finally {
        client.close();
      }
      // The status is not looked at: an error status with a usable body is still applied.
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      log.console(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      log.console(errorText(error));
    } finally {
      this.armRepeatTimer();
    }
  }

  /** Sends the signed report of one interstitial impression; failures are logged and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      // The signing code comes with the first report, not with the first screen.
      const { eventSignature } = await import('./eventSignature');
      const signature = eventSignature(
        this.config.appKey,
        `${this.config.projectUuid}:${t}:${AD_NETWORK}:${INTERSTITIAL_IMPRESSION}`,
      );
      const url = serviceUrl(this.config.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.projectUuid],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION],
        ['t', t],
        ['_s', signature],
      ]);
      log.console(LogLines.reportUrl + url);
      await this.send(this.httpClient, url);
    } catch (error) {
      log.console(errorText(error));
    }
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    // A browser sends a visibility event without a change of state at times; a resume after an
    // inactive spell is a change, and still pings.
    if (state === this.lifecycleState) return;
    this.lifecycleState = state;
    if (state === 'paused') {
      this.foregroundReturn = true;
      this.cancelRepeatTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  private takeLaunchFlag(): boolean {
    const value = this.launch;
    this.launch = false;
    return value;
  }

  private takeForegroundReturnFlag(): boolean {
    const value = this.foregroundReturn;
    this.foregroundReturn = false;
    return value;
  }

  /** Applies the keys in order; a wrong value throws and leaves the later keys unread. */
  private applyAnswer(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError('Ping answer is not a JSON object');
    const enabled = setting(answer, 'isEnabled', isBoolean, 'a boolean');
    if (enabled !== undefined) this.settings = { ...this.settings, enabled };
    const interval = setting(answer, 'interstitialDelay', isInteger, 'an integer');
    if (interval !== undefined) this.settings = { ...this.settings, interstitialDelayMs: interval };
    const min = setting(answer, 'splashDelayMin', isInteger, 'an integer');
    const max = setting(answer, 'splashDelayMax', isInteger, 'an integer');
    if (min === undefined || max === undefined) return;
    if (min > max)
      throw new RangeError(`"splashDelayMin" ${min} is greater than "splashDelayMax" ${max}`);
    this.splashDelays.publish(min + Math.floor(this.random() * (max - min + 1)));
  }

  /** A request that never completes would otherwise hold its ping, and with it every later one. */
  private send(client: HttpClient, url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const bound = this.timers.setTimeout(() => {
        controller.abort();
        const timeout = new Error(`No answer within ${this.requestTimeoutMs} ms`);
        timeout.name = 'TimeoutError';
        reject(timeout);
      }, this.requestTimeoutMs);
      client.get(url, controller.signal).then(
        (response) => {
          this.timers.clearTimeout(bound);
          resolve(response);
        },
        (error: unknown) => {
          this.timers.clearTimeout(bound);
          reject(error);
        },
      );
    });
  }

  private armRepeatTimer(): void {
    // Overlapping pings each arm a timer; keeping only the latest stops the pings from multiplying.
    this.cancelRepeatTimer();
    this.repeatTimer = this.timers.setTimeout(() => {
      this.repeatTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelRepeatTimer(): void {
    if (this.repeatTimer === undefined) return;
    this.timers.clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
  }
}
