import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { radioPlayerEntry } from '@/config/activities';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAppConfig, buildRatePromptSettings } from '@/config/appConfig';
import { PlaylistSource, RadioPlayerActivity } from '@/config/records';
import { PageThemeContext, toPaperTheme } from '@/config/ThemeContext';
import { radioPlayerThemeValue } from '@/config/themes';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { playbackHarness, ROUTE } from '@/radio/controller/testHarness';
import type {
  RadioPlayerController,
  RadioPlayerDeps,
} from '@/radio/controller/RadioPlayerController';
import type { HttpClient } from '@/platform/http/types';
import {
  withChanges,
  type PlayerState,
  type PlayerStateChanges,
  type TrackItem,
} from '@/radio/PlayerState';
import { settle, stations } from '@/radio/testing/fakes';
import { PlayerControllerContext } from '@/radio/page/PlayerControllerContext';
import { RadioPlayerPage } from '@/radio/page/RadioPlayerPage';

export { ROUTE };

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shell services whose overlay reports are written down, and whose pop closes the top overlay. */
export function recordingShellServices() {
  const overlayLog: ('opened' | 'closed')[] = [];
  const closers: (() => void)[] = [];
  const services: ShellServices = {
    navigator: { pushNamed: jest.fn(), pop: jest.fn(), canGoBack: false },
    navigation: { navigateToActivity: jest.fn(), navigateFromDrawer: jest.fn() },
    overlays: {
      opened: (close) => {
        overlayLog.push('opened');
        closers.push(close);
        return () => {
          overlayLog.push('closed');
          closers.splice(closers.indexOf(close), 1);
        };
      },
    },
    ratePrompt: { maybeShowRatePrompt: jest.fn() },
    BannerSlot: null,
    Drawer: null,
  };
  /** What the navigator's pop does while an overlay is open. */
  const popOverlay = () => closers.at(-1)?.();
  return { services, overlayLog, popOverlay };
}

/** The providers the app root and the page frame put around the radio page's views. */
export function Providers(props: {
  readonly services: ShellServices;
  readonly controller?: RadioPlayerController;
  readonly children: ReactNode;
}) {
  const theme = radioPlayerThemeValue();
  const inner = props.controller ? (
    <PlayerControllerContext.Provider value={props.controller}>
      {props.children}
    </PlayerControllerContext.Provider>
  ) : (
    props.children
  );
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={toPaperTheme(theme)}>
        <PageThemeContext.Provider value={theme}>
          <ShellServicesContext.Provider value={props.services}>
            {inner}
          </ShellServicesContext.Provider>
        </PageThemeContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * A real radio player controller over the fake playback ports, with stations loaded, and a way to
 * render views beneath it.
 */
export function controlsTestbed(count = 3, activeRoute: string | null = null) {
  const harness = playbackHarness(activeRoute);
  const controller = harness.make(ROUTE);
  const list = stations(count);
  const shell = recordingShellServices();
  controller.publish(
    withChanges(controller.state, {
      tracksStatus: 'tracksLoaded',
      stations: list,
      selectedStation: list[0],
    }),
  );
  const mount = (ui: ReactElement) =>
    render(
      <Providers services={shell.services} controller={controller}>
        {ui}
      </Providers>,
    );
  /** Publishes the current state with `changes`, as the controller would. */
  const publish = (changes: PlayerStateChanges) =>
    act(() => controller.publish(withChanges(controller.state, changes)));
  /** Replaces the whole state, so fields can also go back to none. */
  const replace = (fields: Partial<PlayerState>) =>
    act(() => controller.publish({ ...controller.state, ...fields }));
  /** Starts station `index` through the real path and lets it settle, on fake timers. */
  const start = async (index = 0) => {
    await act(async () => {
      const started = controller.playStation(ROUTE, index, list);
      await settle();
      // The artwork step waits a task once the station sounds.
      jest.advanceTimersByTime(0);
      await started;
      await settle();
    });
  };
  return { ...harness, controller, list, shell, mount, publish, replace, start };
}

/** Lets pending promise chains run inside act. */
export const settleInAct = () =>
  act(async () => {
    await settle();
  });

export const PLAYLIST_URL = 'http://127.0.0.1:9/list.m3u';

/** The generated radio activity, with its own route and playlist address. */
export function testActivity(route = ROUTE, url = PLAYLIST_URL): RadioPlayerActivity {
  return new RadioPlayerActivity(
    { ...radioPlayerEntry().activity, route },
    new PlaylistSource(url),
  );
}

/** An extended M3U playlist of `titles`, each station at its own local address. */
export function m3u(titles: readonly string[]): string {
  return [
    '#EXTM3U',
    ...titles.flatMap((t, i) => [`#EXTINF:-1,${t}`, `http://127.0.0.1:9/s${i}`]),
  ].join('\n');
}

/** The radio page over the fake playback ports, inside the app's providers. */
export function pageTestbed(activeRoute: string | null = null) {
  const harness = playbackHarness(activeRoute);
  const activity = testActivity();
  // Replies wait while held, so a test can look at the page during a load.
  let held: { promise: Promise<void>; release: () => void } | null = null;
  const http: HttpClient = {
    get: async (address, options) => {
      if (held) await held.promise;
      return harness.http.get(address, options);
    },
  };
  const deps: RadioPlayerDeps = { ...harness.deps, http };
  const hold = () => {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    held = { promise, release };
  };
  const release = () => {
    held?.release();
    held = null;
  };
  const shell = recordingShellServices();
  const config = buildAppConfig(buildRatePromptSettings());
  const page = () => (
    <AppConfigContext.Provider value={config}>
      <Providers services={shell.services}>
        <RadioPlayerPage activity={activity} activeAudio={harness.activeAudio} deps={deps} />
      </Providers>
    </AppConfigContext.Provider>
  );
  const mount = () => render(page());
  return { ...harness, activity, shell, mount, page, hold, release };
}

export type { TrackItem };
