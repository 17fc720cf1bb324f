/*
 * Drives the boundary with a page whose failure is switched by the module variable `broken`. Each
 * test sets the switch, renders, and presses "Try again" to see whether the children are drawn or
 * the error view returns, and how often `onError` was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RenderErrorBoundary } from './RenderErrorBoundary';

let broken: boolean;
/**
 * Goes up on every call of `Counted`, a render that ends in a throw included, so it is compared
 * with an earlier reading and not with a fixed number.
 */
let mounts: number;

function Page() {
  if (broken) throw new Error('page failed to draw');
  return <Text>page content</Text>;
}
function Counted() {
  mounts++;
  return <Page />;
}

beforeEach(() => {
  broken = false;
  mounts = 0;
  // React prints every caught error; the boundary's own report is what the test checks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a page that throws is reported once and offers "Try again", which mounts it afresh', () => {
  broken = true;
  const onError = jest.fn();
  render(
    <>
      <Text>rest of the app</Text>
      <RenderErrorBoundary onError={onError}>
        <Counted />
      </RenderErrorBoundary>
    </>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('rest of the app')).toBeTruthy();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith(new Error('page failed to draw'), expect.any(String));

  // Must come before the press: the retry renders the page at once and would throw again
  // otherwise.
  broken = false;
  const before = mounts;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('page content')).toBeTruthy();
  expect(mounts).toBeGreaterThan(before);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a retry that throws again shows the error view again and reports the new throw', () => {
  broken = true;
  const onError = jest.fn();
  render(
    <RenderErrorBoundary onError={onError}>
      <Page />
    </RenderErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // One report for the first render and one for the retry.
  expect(onError).toHaveBeenCalledTimes(2);
});
