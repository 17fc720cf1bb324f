/*
 * Drives both Flurry adapters through one fixed series of calls and checks what each passes on.
 * `drive` depends only on FlurryPort, so the log lines of the browser adapter and the mocked SDK
 * calls of the native one come from the same input. A new port method needs a call in `drive` and
 * an expectation in both tests.
 */
import Flurry from 'react-native-flurry-sdk';
import { DevLogFlurry } from './devLogFlurry';
import { NativeFlurry } from './index.native';
import type { FlurryPort } from './types';

/** The same calls in the order the start-up makes them. */
async function drive(port: FlurryPort): Promise<void> {
  port.init('ANDROIDKEY0123456789', 'IOSKEY01234567890123');
  port.setReportLocation(false);
  port.setIncludeBackgroundSessionsInMetrics(false);
  port.setDataSaleOptOut(true);
  port.setUserId('1234567');
  port.setVersionName('2.44.9');
  await expect(
    port.logEvent('v3-app-launch', {
      builderVersion: '2.44.9',
      packageName: 'dev.quorvel.radiostations',
      projectId: '1234567',
    }),
  ).resolves.toBe('recorded');
}

test('the browser layer writes one developer-log line per call', async () => {
  const lines: string[] = [];
  await drive(new DevLogFlurry({ log: (message) => lines.push(message) }));
  expect(lines).toEqual([
    'flurry init',
    'flurry setReportLocation false',
    'flurry setIncludeBackgroundSessionsInMetrics false',
    'flurry setDataSaleOptOut true',
    'flurry setUserId 1234567',
    'flurry setVersionName 2.44.9',
    'flurry logEvent v3-app-launch {"builderVersion":"2.44.9","packageName":"dev.quorvel.radiostations","projectId":"1234567"}',
  ]);
});

test('the native adapter drives the SDK with the same values, in order', async () => {
  // Drops calls recorded earlier, so index 0 below is the first call of this run.
  jest.clearAllMocks();
  await drive(new NativeFlurry());
  const sdk = jest.mocked(Flurry);
  // `build` is read from a new builder, which works only if the mocked builders share one `build`
  // function.
  const build = jest.mocked(new Flurry.Builder().build);
  expect(build).toHaveBeenCalledWith('ANDROIDKEY0123456789', 'IOSKEY01234567890123');
  // Jest numbers calls with one counter across mocks, so these numbers can be compared between
  // functions.
  const inOrder = [
    build,
    sdk.setReportLocation,
    sdk.setIncludeBackgroundSessionsInMetrics,
    sdk.setDataSaleOptOut,
    sdk.setUserId,
    sdk.setVersionName,
    sdk.logEvent,
  ].map((fn) => jest.mocked(fn).mock.invocationCallOrder[0]);
  // Sorting a copy keeps the original order for the comparison. The numeric comparator matters:
  // the default sort compares as text and would put 10 before 9.
  expect([...inOrder].sort((a, b) => a - b)).toEqual(inOrder);
  expect(sdk.setReportLocation).toHaveBeenCalledWith(false);
  expect(sdk.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith(false);
  expect(sdk.setDataSaleOptOut).toHaveBeenCalledWith(true);
  expect(sdk.setUserId).toHaveBeenCalledWith('1234567');
  expect(sdk.setVersionName).toHaveBeenCalledWith('2.44.9');
  expect(sdk.logEvent).toHaveBeenCalledWith('v3-app-launch', {
    builderVersion: '2.44.9',
    packageName: 'dev.quorvel.radiostations',
    projectId: '1234567',
  });
});
