/*
 * Renders the whole About page inside the providers it needs, with a fake URL launcher, and checks
 * its texts, the body's overlay colour and both outcomes of the developer link. `renderAbout`
 * builds the tree and hands back the developer log, while the launcher passed in records what was
 * opened. Fake timers let the snack bar's lifetime pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import { aboutEntryValue } from '@/config/activities';
import { AboutActivity } from '@/config/records';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/**
 * A launcher that turns down every link, for the failure path.
 */
function refusing(): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  launcher.refuse = () => true;
  return launcher;
}
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { LinkOpeningContext } from '@/shell/links/LinkOpening';
import { linkOpener } from '@/shell/links/openLink';
import { AboutPage } from './AboutPage';
import { actSettled } from '@/lib/actSettled';

const config = buildAppConfig(buildRatePromptSettings());
const about = aboutEntryValue().activity;

/**
 * Shared by all tests in this file. `opened` returns a function that does nothing, because its
 * contract promises the caller a function to call on closing.
 */
const services: ShellServices = {
  navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: true },
  navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
  overlays: { opened: () => () => undefined },
  ratePrompt: { maybeShowRatePrompt: jest.fn() },
  BannerSlot: null,
  Drawer: null,
};

/**
 * The returned array is the one `devLog` pushes to, so it also shows messages logged after this
 * function has returned. Fixed `initialMetrics` give the safe-area provider its frame and insets
 * at once; without them it would wait for a native measurement before drawing its children.
 */
function renderAbout(launcher: FakeUrlLauncher, activity: AboutActivity = about) {
  const logged: string[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppConfigContext.Provider value={config}>
        <ShellServicesContext.Provider value={services}>
          <LinkOpeningContext.Provider
            value={{ openLink: linkOpener(launcher), devLog: { log: (m) => logged.push(m) } }}
          >
            <AboutPage activity={activity} />
          </LinkOpeningContext.Provider>
        </ShellServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
  return logged;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AboutPage', () => {
  it('shows the builder version before the app version, the title and the developer', () => {
    renderAbout(new FakeUrlLauncher());
    expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION 2.44.9 / 3.0.0');
    expect(screen.getByRole('header', { name: 'Quorvel Radio Stations' })).toBeTruthy();
    expect(screen.getByText('Brindlework')).toBeTruthy();
    // The configured page has no background image, so nothing darkens the body.
    expect(screen.getByTestId('about-body')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it("opens the developer's page from its button", async () => {
    const launcher = new FakeUrlLauncher();
    renderAbout(launcher);
    // The press is awaited so that the work it starts can settle before the launcher's record is
    // read.
    await actSettled(() => {
      fireEvent.press(screen.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    expect(launcher.opened).toEqual([about.developerPageUrl]);
  });

  it('shows a link that cannot be opened in a snack bar for 4 s and in the developer log', async () => {
    const logged = renderAbout(refusing());
    await actSettled(() => {
      fireEvent.press(screen.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    // The same text has to reach both the snack bar and the log.
    const message = `Could not launch ${about.developerPageUrl}`;
    expect(screen.getByText(message)).toBeTruthy();
    expect(logged).toEqual([message]);
    // Steps past the 4 s lifetime with half a second to spare; inside `act`, so the removal is
    // rendered before the query.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('darkens the body when the page has a background image', () => {
    // Copies the configured activity and changes just the image, so the overlay colour is the one
    // thing expected to differ from the first test.
    const withImage = new AboutActivity(
      { ...about, backgroundImage: { path: 'downloaded_assets/file_1676367509990.jpg' } },
      about.developerName,
      about.developerPageUrl,
    );
    renderAbout(new FakeUrlLauncher(), withImage);
    expect(screen.getByTestId('about-body')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    });
  });
});
