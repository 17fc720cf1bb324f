/*
 * Tests assertPortsFree against real sockets on the loopback address, with one listener holding a
 * port for the whole file.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { assertPortsFree } from './ports';

let taken: Server;
let takenPort: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
  takenPort = (taken.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => taken.close(() => r())));

test('a taken port fails at once, naming the variable that moves it', async () => {
  // Port 0 can be listened on, so the first claim passes and the error must name the second.
  await expect(
    assertPortsFree([
      { port: 0, variable: 'WEB_PORT' },
      { port: takenPort, variable: 'STATION_SERVER_PORT' },
    ]),
  ).rejects.toThrow(
    `Port ${takenPort} on 127.0.0.1 is in use. Set STATION_SERVER_PORT to a free port`,
  );
});

test('free ports pass, and stay free for the servers', async () => {
  const free = createServer();
  await new Promise<void>((r) => free.listen(0, '127.0.0.1', r));
  const port = (free.address() as AddressInfo).port;
  await new Promise<void>((r) => free.close(() => r()));
  await expect(assertPortsFree([{ port, variable: 'WEB_PORT' }])).resolves.toBeUndefined();
  // This second call would fail if the first had left its probe listening.
  await expect(assertPortsFree([{ port, variable: 'WEB_PORT' }])).resolves.toBeUndefined();
});
