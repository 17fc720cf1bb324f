/*
 * Drives one ping service through two phases on a fake clock with seeded replies: steady re-pings
 * first, then random pauses and resumes. The fake HTTP client answers at once, fails, or parks the
 * reply in a shared list that the loops release later. Thrown errors, unhandled rejections,
 * requests sent during a pause and leftover timers are tallied and returned as results. Every step
 * is followed by a wait, so the service's promise chains finish before the next one.
 */
import { utf8Bytes } from '@/lib/base64';
import { FakeClock } from '@/lib/fakeClock';
import { DecoderTextEncodings } from '@/platform/http/decoderEncodings';
import type { HttpResponse } from '@/platform/http/types';
import { hmac } from '@/platform/hmac/index';
import type { LifecycleObserver } from '@/platform/lifecycle/types';
import { PING_INTERVAL_MS, PingService } from '@/telemetry/ping/PingService';
import type { BenchResult } from './types';

const REPLIES = 1000;
const FLAPS = 1000;

/** A small deterministic generator, so a run can be repeated. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  // The state stays an unsigned 32-bit whole number, so dividing by 2 ** 32 gives a value in [0,
  // 1). Math.imul keeps the low 32 bits exact where an ordinary product would lose them to
  // rounding.
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * The mix covers replies that apply, JSON of the wrong shape or type, and text that is no JSON at
 * all. The splash range can come out reversed, such as 7 to 2, which randomBetween rejects.
 */
const BODIES: readonly ((r: () => number) => string)[] = [
  () => '{"isEnabled":true,"interstitialDelay":120000}',
  () => '{"isEnabled":false}',
  () => '{"isEnabled":"false"}',
  () => '{"isEnabled":false,"interstitialDelay":"60000"}',
  (r) => `{"interstitialDelay":${Math.floor(r() * 1e6)}}`,
  () => '{"interstitialDelay":1.5}',
  (r) => `{"splashDelayMin":${Math.floor(r() * 10)},"splashDelayMax":${Math.floor(r() * 10)}}`,
  () => '{"splashDelayMin":"3","splashDelayMax":3}',
  () => '[1,2,3]',
  () => 'null',
  () => '42',
  () => '<html><body>500 Internal Server Error</body></html>',
  () => '{"isEnabled":',
  (r) => String.fromCharCode(...Array.from({ length: 20 }, () => Math.floor(r() * 256))),
];

/**
 * Random and malformed ping replies, failed and late requests, and pause/resume flaps against
 * the real ping service on a fake clock: counts what must stay zero (or one).
 */
export async function pingBench(): Promise<BenchResult[]> {
  const random = lcg(20261230);
  const clock = new FakeClock();
  let escaped = 0;
  let sentWhilePaused = 0;
  let paused = false;
  let requests = 0;
  const late: (() => void)[] = [];
  const onRejection = () => void (escaped += 1);
  // While this listener is registered, Node reports a stray rejection here instead of ending the
  // process, so the run goes on and counts it.
  process.on('unhandledRejection', onRejection);

  const reply = (): Promise<HttpResponse> => {
    // One draw decides the delivery: below 0.1 the request fails, from 0.1 up to 0.3 the reply is
    // parked, and otherwise it arrives at once.
    const pick = random();
    if (pick < 0.1) return Promise.reject(new Error('connection refused'));
    const body = BODIES[Math.floor(random() * BODIES.length)](random);
    const response: HttpResponse = {
      status: random() < 0.2 ? 500 : 200,
      body: utf8Bytes(body),
      header: (n) => (n === 'content-type' && random() < 0.8 ? 'application/json' : null),
    };
    if (pick < 0.3) return new Promise((ok) => late.push(() => ok(response)));
    return Promise.resolve(response);
  };

  const observers: LifecycleObserver[] = [];
  const service = new PingService({
    http: {
      get(address) {
        requests += 1;
        if (paused && new URL(address).pathname === '/v3/ping/') sentWhilePaused += 1;
        return reply();
      },
    },
    encodings: new DecoderTextEncodings(),
    clock,
    lifecycle: { addObserver: (o) => observers.push(o), removeObserver: () => undefined },
    hmac,
    print: () => undefined,
  });
  const guard = (fn: () => void) => {
    try {
      fn();
    } catch {
      escaped += 1;
    }
  };
  const settle = async () => {
    // Node drains promise callbacks between these turns, which gives a ping time to decode its
    // reply and arm its timer.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  };
  const interstitials = {
    setInterstitialIntervalMs(v: unknown) {
      // Throws on values such as 1.5 or "60000", so the bench also shows whether an error from the
      // pacing object stays inside the ping.
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('not whole');
    },
  };
  guard(() =>
    service.startPingService(interstitials, {
      baseUrl: 'http://127.0.0.1:8090',
      accessToken: '00000000-0000-4000-8000-000000000000',
      serviceAppId: '12345678',
    }),
  );
  // The replies: each 30-minute re-ping, with late replies released at random.
  while (requests < REPLIES) {
    // A ping arms its successor when it ends, so while a reply is parked this advance sends
    // nothing; releasing that reply lets the cycle continue.
    guard(() => clock.advance(PING_INTERVAL_MS));
    if (late.length && random() < 0.5) late.splice(0, 1)[0]();
    await settle();
    // The first ping goes out during the start call, so zero here means the service refused to
    // start and the loop would never finish.
    if (requests === 0) break;
  }
  // The flaps: pause and resume in any order, some resumes without a pause.
  for (let i = 0; i < FLAPS; i++) {
    const state = random() < 0.5 ? 'paused' : 'resumed';
    // Set before the observers hear of it, so a ping sent by the resume itself is not counted as
    // sent while paused.
    paused = state === 'paused';
    for (const o of observers) guard(() => o.onLifecycleChanged(state));
    // Repeated resumes can leave several pings open, and picking one at random lets an older ping
    // end after a newer one.
    if (late.length && random() < 0.5) late.splice(Math.floor(random() * late.length), 1)[0]();
    if (random() < 0.2) guard(() => clock.advance(Math.floor(random() * PING_INTERVAL_MS)));
    await settle();
  }
  paused = true;
  for (const o of observers) guard(() => o.onLifecycleChanged('paused'));
  // Released during the pause on purpose: each ping that ends now must see the pause and arm no
  // timer.
  while (late.length) late.shift()!();
  await settle();
  const pendingWhilePaused = clock.pendingCount;
  paused = false;
  for (const o of observers) guard(() => o.onLifecycleChanged('resumed'));
  await settle();
  while (late.length) late.shift()!();
  await settle();
  const pendingAtEnd = clock.pendingCount;
  process.off('unhandledRejection', onRejection);

  return [
    {
      name: 'ping: escaped errors (goal 0)',
      value: escaped,
      baseline: 0,
      note: `${requests} requests`,
    },
    { name: 'ping: pending timers at the end (goal <= 1)', value: pendingAtEnd, baseline: 1 },
    { name: 'ping: pending timers while paused (goal 0)', value: pendingWhilePaused, baseline: 0 },
    { name: 'ping: requests sent while paused (goal 0)', value: sentWhilePaused, baseline: 0 },
  ];
}
