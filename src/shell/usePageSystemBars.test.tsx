/*
 * Checks which system-bar style a theme yields, and when the hook applies it. A fake navigation
 * stands in for the navigator: it reports whether the page is in front and lets a test fire focus
 * events, while the fake system bars record every style applied to them.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { ShellServicesContext, type ShellServices } from './ShellServices';
import { SYSTEM_DEFAULT_BARS, systemBarsFor, usePageSystemBars } from './usePageSystemBars';
import { FakeSystemBars } from '@/platform/system-bars/fake';
import type { SystemBarsStyle } from '@/platform/system-bars/types';
import { globalThemeValue, radioPlayerThemeValue } from '@/config/themes';

const RADIO_BARS: SystemBarsStyle = { statusBarIcons: 'light', navigationBar: 'dark' };

// Each style is wrapped in a function, so the theme is built inside the test and not while the
// table is set up.
test.each<[string, () => SystemBarsStyle, SystemBarsStyle]>([
  ['a page whose top bar has a look', () => systemBarsFor(radioPlayerThemeValue()), RADIO_BARS],
  ['a page without one', () => systemBarsFor(globalThemeValue()), SYSTEM_DEFAULT_BARS],
])('system bars of %s', (_case, style, expected) => {
  expect(style()).toEqual(expected);
});

/** A page's navigation as the hook sees it: whether it is in front, and its focus listeners. */
function fakePageNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      // Returns the unsubscriber, which the hook hands to React as its effect cleanup; the empty
      // listener set after unmounting relies on it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const focus = () => {
    focused = true;
    // Walks a copy, so a listener may remove itself during the event without disturbing the loop.
    for (const l of [...listeners]) l();
  };
  return { navigation, listeners, focus };
}

function Page({ style }: { style: SystemBarsStyle }) {
  usePageSystemBars(style);
  return null;
}

function renderPage(bars: FakeSystemBars, navigation: object | undefined) {
  // Only `systemBars` is filled in, as the hook reads no other service.
  const services = { systemBars: bars } as unknown as ShellServices;
  return render(
    <ShellServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation as never}>
        <Page style={RADIO_BARS} />
      </NavigationContext.Provider>
    </ShellServicesContext.Provider>,
  );
}

test('a page applies its bars when it shows in front, and again each time it comes back', () => {
  const bars = new FakeSystemBars();
  const page = fakePageNavigation(false);
  const view = renderPage(bars, page.navigation);
  // Pushed under another page (restored history): nothing until it is in front.
  expect(bars.applied).toEqual([]);
  act(() => page.focus());
  act(() => page.focus());
  // Two focus events give two entries although the style is the same: coming back applies it again
  // without comparing.
  expect(bars.applied).toEqual([RADIO_BARS, RADIO_BARS]);
  view.unmount();
  expect(page.listeners.size).toBe(0);
});

test('a page outside a navigator applies its bars once it mounts', () => {
  const bars = new FakeSystemBars();
  // With no navigation there are no focus events to wait for, so the effect applies the style
  // directly.
  renderPage(bars, undefined);
  expect(bars.applied).toEqual([RADIO_BARS]);
});
