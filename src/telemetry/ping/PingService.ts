import { Subject, type Observable } from 'rxjs';
import type { Clock, TimerHandle } from '@/lib/clock';
import { failureText, type ConsoleLine } from '@/lib/consoleLine';
import type { PingSettings } from '@/config/records';
import type { AppLifecycle, LifecycleObserver, LifecycleState } from '@/platform/lifecycle';
import { parseMediaType } from '@/platform/http/mediaType';
import type { HttpClient, HttpResponse, TextEncodingRegistry } from '@/platform/http/types';
import type { Hmac } from '@/platform/hmac';
import { maskToken, serviceOrigin, serviceUrl } from './serviceAddress';
import { signEventRequest } from './signEventRequest';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** The re-ping interval. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** What the ping reply sets on the interstitial pacing. */
export interface PingInterstitials {
  setInterstitialIntervalMs(value: unknown): void;
}

export interface PingServiceDeps {
  readonly http: HttpClient;
  readonly encodings: TextEncodingRegistry;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly hmac: Hmac;
  readonly print: ConsoleLine;
  /** A number in [0, 1); each draw is independent. */
  readonly random?: () => number;
}

/** A whole number in [min, max], both ends included; fails when max is below min. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new TypeError(`splash delay range is not whole numbers: ${min}..${max}`);
  }
  if (max < min) throw new RangeError(`splash delay range ${min}..${max}: max is below min`);
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Pings the maker's service at launch, on every return to the foreground and every 30 minutes;
 * the reply switches interstitials on or off and paces them. Reports interstitial impressions
 * with a signed request. No failure leaves it: each is printed and dropped.
 */
export class PingService implements LifecycleObserver {
  launchFlag = true;
  resumeFlag = false;
  isEnabled = true;
  private pingTimer: TimerHandle | null = null;
  private paused = false;
  private origin: string | null = null;
  private settings: PingSettings | null = null;
  private interstitials: PingInterstitials | null = null;
  private readonly splash = new Subject<number>();

  constructor(private readonly deps: PingServiceDeps) {}

  get httpClient(): HttpClient {
    return this.deps.http;
  }

  /** Splash delays drawn from ping replies; nothing in the app listens. */
  get splashDelays(): Observable<number> {
    return this.splash;
  }

  /** True while a re-ping is armed. */
  get hasPendingPing(): boolean {
    return this.pingTimer !== null;
  }

  /**
   * Sets the service up and sends the first ping without waiting for it. A base address that is
   * neither https nor loopback is refused: the app then runs without pings.
   */
  startPingService(interstitials: PingInterstitials, settings: PingSettings): void {
    this.interstitials = interstitials;
    this.settings = settings;
    const checked = serviceOrigin(settings.baseUrl);
    if ('refused' in checked) {
      this.deps.print(checked.refused);
      return;
    }
    this.origin = checked.origin;
    this.deps.lifecycle.addObserver(this);
    void this.ping();
  }

  takeLaunchFlag(): number {
    const v = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return v;
  }

  takeResumeFlag(): number {
    const v = this.resumeFlag ? 1 : 0;
    this.resumeFlag = false;
    return v;
  }

  onLifecycleChanged(state: LifecycleState): void {
    this.onAppLifecycleChanged(state);
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    const { origin, settings } = this;
    if (origin === null || settings === null) return;
    // One pending re-ping at most: this ping arms the next one when it ends.
    this.cancelPingTimer();
    try {
      const query = (token: string): [string, string][] => [
        ['_v', '3'],
        ['a', token],
        ['l', String(l)],
        ['f', String(f)],
        ['_cb', String(cb)],
      ];
      const l = this.takeLaunchFlag();
      const f = this.takeResumeFlag();
      const cb = this.deps.clock.nowMs();
      this.deps.print(
        `Ping url -> ${serviceUrl(origin, PING_PATH, query(maskToken(settings.accessToken)))}`,
      );
      const response = await this.deps.http.get(
        serviceUrl(origin, PING_PATH, query(settings.accessToken)),
      );
      const value: unknown = JSON.parse(this.decode(response));
      this.deps.print(JSON.stringify(value));
      this.applyReply(value);
    } catch (e) {
      this.deps.print(failureText(e));
    } finally {
      // A pause while the ping was under way leaves no re-ping running in the background.
      if (!this.paused) this.armPingTimer();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    const { origin, settings } = this;
    if (origin === null || settings === null) return;
    try {
      const t = String(this.deps.clock.nowMs());
      const message = `${settings.accessToken}:${t}:admob:i`;
      const s = await signEventRequest(this.deps.hmac, settings.serviceAppId, message);
      const query = (token: string): [string, string][] => [
        ['_v', '3'],
        ['a', token],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ];
      this.deps.print(
        `Report url -> ${serviceUrl(origin, EVENT_PATH, query(maskToken(settings.accessToken)))}`,
      );
      await this.httpClient.get(serviceUrl(origin, EVENT_PATH, query(settings.accessToken)));
    } catch (e) {
      this.deps.print(failureText(e));
    }
  }

  /** Ends the splash-delay stream. */
  closePingService(): void {
    this.splash.complete();
  }

  private applyReply(value: unknown): void {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`ping reply is not a JSON object: ${JSON.stringify(value)}`);
    }
    const reply = value as Record<string, unknown>;
    const isEnabled = reply.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`isEnabled is not a truth value: ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    const delay = reply.interstitialDelay;
    if (delay !== undefined && delay !== null) this.interstitials?.setInterstitialIntervalMs(delay);
    const min = reply.splashDelayMin;
    const max = reply.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (typeof min !== 'number' || typeof max !== 'number') {
        throw new TypeError(`splash delays are not numbers: ${JSON.stringify([min, max])}`);
      }
      this.splash.next(randomBetween(min, max, this.deps.random));
    }
  }

  private decode(response: HttpResponse): string {
    const contentType = response.header('content-type');
    const charset =
      contentType === null ? undefined : parseMediaType(contentType).parameters.get('charset');
    const encoding =
      (charset === undefined ? null : this.deps.encodings.find(charset)) ??
      this.deps.encodings.find('utf-8');
    return encoding
      ? encoding.decode(response.body, false)
      : new TextDecoder('utf-8').decode(response.body);
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }
}
