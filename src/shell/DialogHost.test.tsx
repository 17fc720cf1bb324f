/*
 * Puts the rate dialog through DialogHost and checks the answer it resolves to, that it leaves the
 * screen, and that the overlay service hears of its opening and closing. The overlay fake keeps
 * the close callback, so a test can act as the navigator does on the back key. The last test
 * mounts the host late to see when a dialog counts as shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DialogStack } from '@/lib/dialogs/DialogStack';
import { rateDialogOn } from '@/telemetry/rating/RateDialog';
import type { RateAnswer } from '@/telemetry/RatePrompt';
import { DialogHost } from './DialogHost';
import { ShellServicesContext, type ShellServices } from './ShellServices';
import { actSettled } from '@/lib/actSettled';

function host() {
  const stack = new DialogStack();
  const overlays: { close: () => void; closed: boolean }[] = [];
  const services: ShellServices = {
    navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: false },
    navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
    overlays: {
      opened(close) {
        const o = { close, closed: false };
        overlays.push(o);
        // DialogHost calls this from its effect cleanup, so `closed` turns true once the dialog
        // has left the tree.
        return () => {
          o.closed = true;
        };
      },
    },
    ratePrompt: { maybeShowRatePrompt: jest.fn() },
    BannerSlot: null,
    Drawer: null,
  };
  render(
    <PaperProvider>
      <ShellServicesContext.Provider value={services}>
        <DialogHost stack={stack} />
      </ShellServicesContext.Provider>
    </PaperProvider>,
  );
  return { stack, overlays };
}

async function showRate(stack: DialogStack) {
  let answer: RateAnswer | undefined;
  await actSettled(() => {
    void rateDialogOn(stack)('Please rate us.').then((a) => (answer = a));
  });
  // A getter, not the promise: an async function would wait for a returned promise, and that one
  // stays pending until the dialog is answered.
  return () => answer;
}

describe('the rate dialog on the dialog host', () => {
  it.each<[string, RateAnswer]>([
    ['RATE', 'rate'],
    ['NO THANKS', 'noThanks'],
    ['MAYBE LATER', 'maybeLater'],
  ])('%s answers %s and closes the dialog', async (label, expected) => {
    const { stack, overlays } = host();
    const answer = await showRate(stack);
    expect(screen.getByLabelText('Rate app')).toBeTruthy();
    expect(screen.getByText('Please rate us.')).toBeTruthy();
    expect(overlays).toHaveLength(1);
    await actSettled(() => fireEvent.press(screen.getByText(label)));
    expect(answer()).toBe(expected);
    expect(screen.queryByLabelText('Rate app')).toBeNull();
    expect(overlays[0].closed).toBe(true);
  });

  it('takes the back key (a pop of the navigator) and a tap outside as a dismissal', async () => {
    const { stack, overlays } = host();
    const back = await showRate(stack);
    // Takes the part of the navigator's pop: the function DialogHost passed in dismisses the
    // dialog.
    await actSettled(() => overlays[0].close());
    expect(back()).toBe('dismissed');
    expect(screen.queryByLabelText('Rate app')).toBeNull();

    // The same stack is used again, so a dismissed dialog must not block the next one.
    const outside = await showRate(stack);
    await actSettled(() => fireEvent.press(screen.getByLabelText('Close modal')));
    expect(outside()).toBe('dismissed');
  });

  it('says the dialog is shown only once it is on screen', async () => {
    const stack = new DialogStack();
    let shown = false;
    void stack.show({ render: () => null }).shown.then(() => (shown = true));
    await actSettled();
    // Nothing draws the stack yet, so the promise is pending; it resolves once the host mounts and
    // its effect calls markShown.
    expect(shown).toBe(false);
    render(
      <PaperProvider>
        <ShellServicesContext.Provider
          value={{ overlays: { opened: () => () => undefined } } as unknown as ShellServices}
        >
          <DialogHost stack={stack} />
        </ShellServicesContext.Provider>
      </PaperProvider>,
    );
    await actSettled();
    expect(shown).toBe(true);
  });
});
