import { act } from '@testing-library/react-native';

/**
 * Runs `work` (a press, say) in an async act, so what the promises it starts do is drawn by the
 * time this settles; with no work it lets the pending ones settle and draw.
 */
export function actSettled(work: () => unknown = () => undefined): Promise<void> {
  return act(() => {
    work();
    return Promise.resolve();
  });
}
