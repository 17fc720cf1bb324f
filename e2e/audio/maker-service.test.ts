import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { eventSignature } from '../../tools/station-server/makerService';
import { startStationServer, type StationServer } from '../../tools/station-server/server';

let server: StationServer;

before(async () => {
  server = await startStationServer({ port: 0, serviceAppId: '12345678' });
});
after(async () => {
  await server?.close();
});

const script = (body: unknown) =>
  fetch(`${server.url}/__maker/ping-reply`, { method: 'PUT', body: JSON.stringify(body) });

describe("fake maker's service", () => {
  test('recomputes the event signature from "a" and "t"', async () => {
    const a = '00000000-0000-0000-0000-000000000000';
    const t = '1700000000000';
    assert.equal(eventSignature('12345678', a, t), 'jwlcc7_m4xd36qe7jru1s2avojz10wyjbaac8-_r8om');
    const good = await fetch(
      `${server.url}/v3/event/?_v=3&a=${a}&n=admob&e=i&t=${t}&_s=${eventSignature('12345678', a, t)}`,
    );
    const forged = await fetch(`${server.url}/v3/event/?_v=3&a=${a}&n=admob&e=i&t=1&_s=x`);
    assert.deepEqual([good.status, forged.status], [200, 403]);
    assert.deepEqual(
      server.received.events.slice(-2).map((e) => e.signatureValid),
      [true, false],
    );
  });

  test('answers pings as scripted until the script is cleared', async () => {
    const cases: [unknown, (r: Response) => Promise<void>][] = [
      [{ json: [1, 2] }, async (r) => assert.deepEqual(await r.json(), [1, 2])],
      [
        { raw: '<html>oops</html>', status: 500 },
        async (r) => {
          assert.equal(r.status, 500);
          assert.match(r.headers.get('content-type') ?? '', /text\/html/);
          assert.equal(await r.text(), '<html>oops</html>');
        },
      ],
      [
        { cors: false },
        async (r) => assert.equal(r.headers.get('access-control-allow-origin'), null),
      ],
    ];
    for (const [body, check] of cases) {
      await script(body);
      await check(await fetch(`${server.url}/v3/ping/`));
    }
    await script({ delayMs: 60_000 });
    const abort = new AbortController();
    let answered = false;
    const held = fetch(`${server.url}/v3/ping/`, { signal: abort.signal }).then(
      () => (answered = true),
      () => undefined,
    );
    const before = server.received.pings.length;
    while (server.received.pings.length === before) await new Promise((r) => setTimeout(r, 20));
    await fetch(`${server.url}/__received`);
    assert.equal(answered, false, 'the reply is held');
    abort.abort();
    await held;
    await fetch(`${server.url}/__maker/ping-reply`, { method: 'DELETE' });
    const plain = await fetch(`${server.url}/v3/ping/`);
    assert.equal(plain.headers.get('access-control-allow-origin'), '*');
    assert.equal((await plain.json()).isEnabled, true);
  });
});
