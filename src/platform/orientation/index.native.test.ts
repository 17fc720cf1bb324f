/*
 * Checks the native orientation port against a mocked screen-orientation module and developer log.
 * One test looks at the values sent for both platforms, the other at what becomes of a refused
 * lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { orientation } from './index.native';
import { devLog } from '@/platform/dev-log';

// Jest hoists these mocks above the imports. The port reads the Orientation values while it loads,
// so the fake must supply them.
jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  lockPlatformAsync: jest.fn(),
}));
jest.mock('@/platform/dev-log', () => ({ devLog: { log: jest.fn() } }));

const lock = ScreenOrientation.lockPlatformAsync as jest.Mock;
const log = devLog.log as jest.Mock;

beforeEach(() => {
  // A reset also drops the mock's implementation, so a refusal set up by one test cannot leak into
  // the next.
  lock.mockReset();
  log.mockReset();
});

test('asks for both portraits on Android and iOS alike', () => {
  lock.mockResolvedValue(undefined);
  orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  expect(lock).toHaveBeenCalledWith({
    screenOrientationArrayIOS: [1, 2],
    screenOrientationConstantAndroid: 7,
  });
});

test.each<[string, () => void]>([
  ['rejects', () => lock.mockRejectedValue(new Error('lock refused'))],
  [
    'throws',
    () =>
      lock.mockImplementation(() => {
        throw new Error('lock refused');
      }),
  ],
])('a lock that %s is written to the developer log, never thrown', async (_how, arrange) => {
  arrange();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() =>
      orientation.setPreferredOrientations(['landscapeRight', 'landscapeLeft']),
    ).not.toThrow();
    // Lets pending promise callbacks run first, so that a rejected lock has reached the log.
    await new Promise((r) => setImmediate(r));
    expect(log).toHaveBeenCalledWith(
      'setPreferredOrientations refused: lock refused',
      'orientation',
    );
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
