import { expect, test } from '@playwright/test';

import { eventSignature } from '../../tools/station-server/makerService';
import { startStationServer, type StationServer } from '../../tools/station-server/server';

let server: StationServer;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `server.url`.
  server = await startStationServer({ port: 0, serviceAppId: '12345678' });
});
test.afterAll(async () => {
  // The server is still undefined if its start failed.
  await server?.close();
});

const script = (body: unknown) =>
  fetch(`${server.url}/__maker/ping-reply`, { method: 'PUT', body: JSON.stringify(body) });

test.describe("fake maker's service", () => {
  test('recomputes the event signature from "a" and "t"', async () => {
    const a = '00000000-0000-0000-0000-000000000000';
    const t = '1700000000000';
    // A fixed expected value pins the function itself; the request below only shows that server
    // and test agree.
    expect(eventSignature('12345678', a, t)).toBe('jwlcc7_m4xd36qe7jru1s2avojz10wyjbaac8-_r8om');
    const good = await fetch(
      `${server.url}/v3/event/?_v=3&a=${a}&n=admob&e=i&t=${t}&_s=${eventSignature('12345678', a, t)}`,
    );
    const forged = await fetch(`${server.url}/v3/event/?_v=3&a=${a}&n=admob&e=i&t=1&_s=x`);
    expect([good.status, forged.status]).toStrictEqual([200, 403]);
    // The refused event is recorded as well, so the last two entries match the two requests in
    // order.
    expect(server.received.events.slice(-2).map((e) => e.signatureValid)).toStrictEqual([
      true,
      false,
    ]);
  });

  test('answers pings as scripted until the script is cleared', async () => {
    const cases: [unknown, (r: Response) => Promise<void> | void][] = [
      [{ json: [1, 2] }, async (r) => expect(await r.json()).toStrictEqual([1, 2])],
      [
        { raw: '<html>oops</html>', status: 500 },
        async (r) => {
          expect(r.status).toBe(500);
          expect(r.headers.get('content-type') ?? '').toMatch(/text\/html/);
          expect(await r.text()).toBe('<html>oops</html>');
        },
      ],
      [{ cors: false }, (r) => expect(r.headers.get('access-control-allow-origin')).toBe(null)],
    ];
    for (const [body, check] of cases) {
      await script(body);
      await check(await fetch(`${server.url}/v3/ping/`));
    }
    // Far longer than the steps below take, so an answer before the abort would mean the delay was
    // ignored.
    await script({ delayMs: 60_000 });
    const abort = new AbortController();
    let answered = false;
    const held = fetch(`${server.url}/v3/ping/`, { signal: abort.signal }).then(
      () => (answered = true),
      () => undefined,
    );
    // Read with no await since the fetch began, so the count can't yet include the held ping.
    const before = server.received.pings.length;
    while (server.received.pings.length === before) await new Promise((r) => setTimeout(r, 20));
    // A full round trip to the same server gives a reply that wasn't held time to arrive.
    await fetch(`${server.url}/__received`);
    expect(answered, 'the reply is held').toBe(false);
    abort.abort();
    await held;
    await fetch(`${server.url}/__maker/ping-reply`, { method: 'DELETE' });
    const plain = await fetch(`${server.url}/v3/ping/`);
    expect(plain.headers.get('access-control-allow-origin')).toBe('*');
    expect((await plain.json()).isEnabled).toBe(true);
  });
});
