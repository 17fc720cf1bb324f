/*
 * Runs `PingService` against a fake clock, a scripted HTTP reply and hand-fired lifecycle changes,
 * and then checks event signing and `randomBetween`. `rig` builds one service per test and
 * collects the addresses requested, the lines printed and the intervals passed on. Tests set a
 * reply before `start` when the first ping should receive it, then move the clock and flush so
 * that the pending work completes.
 */
import { FakeClock } from '@/lib/fakeClock';
import { utf8Bytes } from '@/lib/base64';
import type { HttpResponse } from '@/platform/http/types';
import { DecoderTextEncodings } from '@/platform/http/decoderEncodings';
import { hmac as webHmac } from '@/platform/hmac/index';
import { hmac as nativeHmac } from '@/platform/hmac/index.native';
import type { LifecycleObserver } from '@/platform/lifecycle';
import { PING_INTERVAL_MS, PingService, randomBetween } from './PingService';
import { signEventRequest } from './signEventRequest';

const TOKEN = '00000000-0000-0000-0000-00000000abcd';
const APP_ID = '12345678';

const json = (body: string): HttpResponse => ({
  status: 200,
  body: utf8Bytes(body),
  // Header names match in any case, and the content type declares the charset the body was encoded
  // in.
  header: (n) => (n.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null),
});

function rig(baseUrl = 'http://127.0.0.1:8090') {
  const clock = new FakeClock();
  const printed: string[] = [];
  const requests: URL[] = [];
  // Looked up again at every request, so `reply` can change the answer after the service has been
  // built, and the change holds for all later requests.
  let nextReply: () => Promise<HttpResponse> = () => Promise.resolve(json('{}'));
  const observers: LifecycleObserver[] = [];
  const service = new PingService({
    http: {
      get: (address) => {
        requests.push(new URL(address));
        return nextReply();
      },
    },
    encodings: new DecoderTextEncodings(),
    clock,
    lifecycle: { addObserver: (o) => observers.push(o), removeObserver: () => undefined },
    hmac: webHmac,
    print: (l) => printed.push(l),
  });
  const intervals: unknown[] = [];
  const manager = {
    setInterstitialIntervalMs: (v: unknown) => {
      // Stands in for a strict receiver: a text such as "60000" throws instead of landing in
      // `intervals`.
      if (typeof v !== 'number') throw new TypeError(`not a number: ${JSON.stringify(v)}`);
      intervals.push(v);
    },
  };
  const flush = async () => {
    // Lets the promise steps of a request and its reply run. The fake clock does not move, so no
    // re-ping falls due here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const start = async () => {
    service.startPingService(manager, { baseUrl, accessToken: TOKEN, serviceAppId: APP_ID });
    await flush();
  };
  const reply = (fn: () => Promise<HttpResponse>) => (nextReply = fn);
  const lifecycle = async (s: 'paused' | 'resumed') => {
    for (const o of observers) o.onLifecycleChanged(s);
    await flush();
  };
  return {
    clock,
    printed,
    requests,
    service,
    intervals,
    start,
    reply,
    lifecycle,
    flush,
    observers,
  };
}

const flags = (u: URL) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`;

describe('PingService pings', () => {
  it('sends the keys in order, prints the address with the token masked, and pings again after 30 minutes', async () => {
    const r = rig();
    await r.start();
    const url = r.requests[0];
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8090/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(url.searchParams.get('a')).toBe(TOKEN);
    expect(url.searchParams.get('_cb')).toBe(String(r.clock.nowMs()));
    // Only the last four characters of the token may be printed, while the request itself carries
    // the whole token. The time is the fake clock's starting value.
    expect(r.printed[0]).toBe(
      'Ping url -> http://127.0.0.1:8090/v3/ping/?_v=3&a=****abcd&l=1&f=0&_cb=1700000000000',
    );
    expect(r.printed.join('\n')).not.toContain(TOKEN);
    // One millisecond short of the interval nothing is sent; the next millisecond triggers the
    // second ping.
    r.clock.advance(PING_INTERVAL_MS - 1);
    expect(r.requests.length).toBe(1);
    r.clock.advance(1);
    await r.flush();
    // `l=1` marks the first ping of the service only; the timed one carries `l=0`.
    expect(r.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('marks the first ping after a pause with f=1, and cancels the re-ping while paused', async () => {
    const r = rig();
    await r.start();
    await r.lifecycle('paused');
    expect(r.service.hasPendingPing).toBe(false);
    // Two whole intervals pass while paused and the count stays at one, so missed pings are not
    // made up for.
    r.clock.advance(2 * PING_INTERVAL_MS);
    expect(r.requests.length).toBe(1);
    await r.lifecycle('resumed');
    // Resuming has already sent a ping, so one more interval brings the total to three. The pause
    // mark is used up by the resume ping and is back to `f=0` on the last one.
    r.clock.advance(PING_INTERVAL_MS);
    await r.flush();
    expect(r.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps one pending re-ping after resumes without a pause', async () => {
    const r = rig();
    await r.start();
    for (let i = 0; i < 5; i++) await r.lifecycle('resumed');
    // Each resume must replace the earlier timer; if timers added up, the ping rate would grow
    // with every resume.
    expect(r.clock.pendingCount).toBe(1);
  });

  it('arms no re-ping when the app is paused while a reply is still on its way', async () => {
    const r = rig();
    let answer: (res: HttpResponse) => void = () => undefined;
    // Keeps the reply open until the test calls `answer`, so the pause can fall between request
    // and reply.
    r.reply(() => new Promise((ok) => (answer = ok)));
    await r.start();
    await r.lifecycle('paused');
    answer(json('{"isEnabled":false}'));
    await r.flush();
    // The late reply is still applied; only the next timer is left out.
    expect(r.service.isEnabled).toBe(false);
    expect(r.clock.pendingCount).toBe(0);
  });

  it.each([
    ['{"isEnabled":false}', false, [], null],
    ['{"isEnabled":"false"}', true, [], 'TypeError'],
    ['{"isEnabled":false,"interstitialDelay":"60000"}', false, [], 'TypeError'],
    ['{"interstitialDelay":60000}', true, [60000], null],
    ['{"isEnabled":null,"interstitialDelay":null}', true, [], null],
    ['[true]', true, [], 'TypeError'],
    ['<html>Server error</html>', true, [], 'SyntaxError'],
  ])('applies the reply %s', async (body, enabled, intervals, failure) => {
    const r = rig();
    r.reply(() => Promise.resolve(json(body)));
    await r.start();
    // The values are applied one after another, not as a unit. With `isEnabled` false and a text
    // delay, the switch is already off when the delay fails, and it stays off.
    expect(r.service.isEnabled).toBe(enabled);
    expect(r.intervals).toEqual(intervals);
    // Picks the printed lines that start with an error name; the part before the colon is then
    // compared. Address lines do not match.
    const failures = r.printed.filter((l) => /^\w*Error/.test(l));
    expect(failures.map((l) => l.split(':')[0])).toEqual(failure ? [failure] : []);
    // Holds for each row: a reply that cannot be applied must not end the pinging.
    expect(r.service.hasPendingPing).toBe(true);
  });

  it.each([
    ['{"splashDelayMin":3,"splashDelayMax":3}', [3], false],
    ['{"splashDelayMin":3}', [], false],
    ['{"splashDelayMin":5,"splashDelayMax":3}', [], true],
  ])('draws a splash delay from %s', async (body, drawn, fails) => {
    const r = rig();
    const seen: number[] = [];
    // Subscribed before `start`, so a delay drawn from the first reply is not missed.
    r.service.splashDelays.subscribe((v) => seen.push(v));
    r.reply(() => Promise.resolve(json(body)));
    await r.start();
    // Equal bounds make the random draw predictable: 3 to 3 can only give 3. With one bound
    // missing nothing is drawn, and 5 to 3 ends in a printed RangeError.
    expect(seen).toEqual(drawn);
    expect(r.printed.some((l) => l.startsWith('RangeError'))).toBe(fails);
  });

  it('prints a failed request and still pings 30 minutes later', async () => {
    const r = rig();
    r.reply(() => Promise.reject(new Error('connection refused')));
    await r.start();
    expect(r.printed).toContain('Error: connection refused');
    r.clock.advance(PING_INTERVAL_MS);
    await r.flush();
    expect(r.requests.length).toBe(2);
  });

  it.each(['http://pings.example', 'ftp://127.0.0.1', 'not a url', ''])(
    'refuses the base address %p and sends nothing',
    async (base) => {
      const r = rig(base);
      await r.start();
      expect(r.requests).toEqual([]);
      // The refusal shows up as a printed line, not as an error thrown at the caller.
      expect(r.printed[0]).toMatch(/^Ping service off: /);
      // Event reports are off as well, and the call still resolves.
      await r.service.reportInterstitialImpression();
      expect(r.requests).toEqual([]);
    },
  );
});

describe('the event report', () => {
  it('signs the access token, time and event, and sends the same time it signed', async () => {
    // Only scheme, host and port are kept from the base: port 8443 survives, while the path gives
    // way to the service's own.
    const r = rig('https://pings.example:8443/ignored/path');
    await r.start();
    // Moves time on from the start, so a time remembered from set-up would not match the `t`
    // checked below.
    r.clock.advance(5);
    await r.service.reportInterstitialImpression();
    const url = r.requests.at(-1)!;
    expect(`${url.origin}${url.pathname}`).toBe('https://pings.example:8443/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t')!;
    expect(t).toBe(String(r.clock.nowMs()));
    // Rebuilds the signature from the `t` found in the address. The signed text holds the full
    // token, and its `admob:i` repeats the `n` and `e` parameters.
    expect(url.searchParams.get('_s')).toBe(
      await signEventRequest(webHmac, APP_ID, `${TOKEN}:${t}:admob:i`),
    );
    const line = r.printed.find((l) => l.startsWith('Report url -> '))!;
    expect(line).toContain('a=****abcd&n=admob&e=i&t=');
    // The app id goes into the signature but must not appear in any printed line.
    expect(r.printed.join('\n')).not.toContain(APP_ID);
  });

  it.each([
    ['web', webHmac],
    ['native', nativeHmac],
  ])('computes the worked example on the %s adapter', async (_name, hmac) => {
    // Both adapters get the same input and must return the same text, so a signature does not
    // depend on the platform that made it.
    const s = await signEventRequest(
      hmac,
      '12345678',
      '00000000-0000-0000-0000-000000000000:1700000000000:admob:i',
    );
    expect(s).toBe('jwlcc7_m4xd36qe7jru1s2avojz10wyjbaac8-_r8om');
  });
});

describe('randomBetween', () => {
  it('answers both ends and fails when max is below min', () => {
    expect(randomBetween(3, 5, () => 0)).toBe(3);
    // The third argument replaces the random source. A draw just below 1 must still reach 5, so
    // the upper bound is included.
    expect(randomBetween(3, 5, () => 0.9999)).toBe(5);
    expect(() => randomBetween(5, 3)).toThrow(RangeError);
  });
});
