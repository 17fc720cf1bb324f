/*
 * Presses the map button and follows the link to a fake launcher, or, when that refuses, to the
 * snack bar and the developer log. The launcher and the log are replaced through
 * LinkOpeningContext, while the real linkOpener stays between them, so the failure text checked
 * here is the one it throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/**
 * A launcher that refuses whatever link it is asked about, which makes linkOpener reject.
 */
function refusing(): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  launcher.refuse = () => true;
  return launcher;
}
import { LinkOpeningContext } from '@/shell/links/LinkOpening';
import { linkOpener } from '@/shell/links/openLink';
import { MapButton } from './MapButton';
import { actSettled } from '@/lib/actSettled';

/**
 * Returns the live array the log writes to, so a message logged after rendering can be read from
 * it once the press has settled.
 */
function renderButton(launcher: FakeUrlLauncher) {
  const logged: string[] = [];
  // The initial metrics matter: without them the provider waits for a native measurement before it
  // draws its children.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LinkOpeningContext.Provider
        value={{ openLink: linkOpener(launcher), devLog: { log: (m) => logged.push(m) } }}
      >
        <MapButton
          buttonIcon={0xf015}
          address="Main St 1"
          iconColor={0xff0161ec}
          iconSize={32}
          spacing={5}
          minSize={56}
        />
      </LinkOpeningContext.Provider>
    </SafeAreaProvider>,
  );
  return logged;
}

// The tests run as iOS.
const APPLE_LINK = 'https://maps.apple.com/?q=Main%20St%201';

// The snack bar closes on a timer, so with fake timers its display time does not run off in real
// time during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapButton', () => {
  it("opens the address in the platform's map app", async () => {
    const launcher = new FakeUrlLauncher();
    renderButton(launcher);
    await actSettled(() => fireEvent.press(screen.getByRole('button', { name: 'Open in maps' })));
    expect(launcher.opened).toEqual([APPLE_LINK]);
  });

  it('shows a link no app can open in a snack bar and the developer log', async () => {
    const logged = renderButton(refusing());
    await actSettled(() => fireEvent.press(screen.getByRole('button', { name: 'Open in maps' })));
    expect(screen.getByText(`Could not launch ${APPLE_LINK}`)).toBeTruthy();
    expect(logged).toEqual([`Could not launch ${APPLE_LINK}`]);
  });
});
