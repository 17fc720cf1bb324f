/*
 * Counts renders inside the whole page body by spying on two helpers that its controls call while
 * rendering. After the mount the counters are cleared, then states are published and the counts
 * show which controls rendered again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RadioPlayerBody } from './RadioPlayerBody';
import { skipAction } from './skipAction';
import { stationRowText } from './stationText';
import { controlsTestbed, testActivity } from './testing/radioTestbed';
import { ToggleAnimation } from './toggleAnimation';

// Each skip button works out its action once per render, each panel row its text.
jest.mock('./skipAction', () => {
  // The spy wraps the real function and the other exports are kept, so the page behaves as usual
  // while its calls are counted.
  const actual = jest.requireActual<typeof import('./skipAction')>('./skipAction');
  return { ...actual, skipAction: jest.fn(actual.skipAction) };
});
jest.mock('./stationText', () => {
  const actual = jest.requireActual<typeof import('./stationText')>('./stationText');
  return { ...actual, stationRowText: jest.fn(actual.stationRowText) };
});

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const skipRenders = () => jest.mocked(skipAction).mock.calls.length;
const rowRenders = () => jest.mocked(stationRowText).mock.calls.length;

test('inside the page, each control rebuilds only on its own fields', () => {
  const t = controlsTestbed(3);
  t.replace({ isActive: true, queue: t.list, currentItem: t.list[0] });
  t.mount(
    <RadioPlayerBody activity={testActivity()} stationListAnimation={new ToggleAnimation(200)} />,
  );
  // Drops the calls made by the mount but keeps the wrapped implementation.
  jest.mocked(skipAction).mockClear();
  jest.mocked(stationRowText).mockClear();

  t.publish({ processingState: 'buffering' });
  t.publish({ processingState: 'ready' });
  expect([skipRenders(), rowRenders()]).toEqual([0, 0]);

  // What they do follow still reaches them: both skip buttons, and the panel's three rows.
  t.publish({ currentItem: t.list[1], queueIndex: 1 });
  expect(skipRenders()).toBe(2);
  // A lower bound, since the list may render a row more than once for one state.
  expect(rowRenders()).toBeGreaterThanOrEqual(3);
});
