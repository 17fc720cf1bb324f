import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { drawerValue, type AppDrawerConfig } from '@/config/drawer';
import { dashboardEntryValue, radioPlayerEntry } from '@/config/activities';
import { globalThemeValue } from '@/config/themes';
import { currentOnMainColor } from '@/config/look';
import { toRgba } from '@/config/color';
import { ShellServicesContext, type ShellServices } from '@/shell/ShellServices';
import { AppDrawer } from './AppDrawer';
import { drawerTheme } from './drawerTheme';

const radio = radioPlayerEntry().activity;
const dashboard = dashboardEntryValue().activity;

function renderDrawer(drawer: AppDrawerConfig = drawerValue()) {
  const calls: string[] = [];
  const navigator = {
    pushNamed: (r: string) => calls.push(`push ${r}`),
    pop: () => calls.push('pop'),
    canGoBack: true,
  };
  const services: ShellServices = {
    navigator,
    navigation: {
      navigateToActivity: jest.fn(),
      // The logged boolean tells whether the drawer passed on the same navigator instance it got
      // from the services.
      navigateFromDrawer: (target, nav) =>
        calls.push(`fromDrawer ${target.title} ${nav === navigator}`),
    },
    overlays: { opened: () => () => undefined },
    ratePrompt: { maybeShowRatePrompt: jest.fn() },
    BannerSlot: null,
    Drawer: null,
  };
  // The provider holds back its children until it knows the insets, so they are supplied up front
  // to have the drawer in the first render.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ShellServicesContext.Provider value={services}>
        <AppDrawer drawer={drawer} onClose={jest.fn()} />
      </ShellServicesContext.Provider>
    </SafeAreaProvider>,
  );
  // The list is returned while still empty and fills as the test presses rows.
  return calls;
}

describe('AppDrawer', () => {
  it('shows the header, Home without a subtitle, the radio row with its subtitle, then About', () => {
    renderDrawer();
    expect(screen.getByText('Quorvel Radio')).toHaveStyle({
      fontFamily: 'Roboto_700Bold',
      fontSize: 24,
      color: toRgba(0xfff8f4f4),
    });
    const rows = screen.getAllByRole('menuitem').map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual(['Home', 'Quorvel Radio Stations', 'About']);
    // The `query` form is needed because it answers null for a missing element, where
    // `getByTestId` would throw.
    expect(screen.queryByTestId(`drawer-subtitle-${dashboard.route}`)).toBeNull();
    expect(screen.getByTestId(`drawer-subtitle-${radio.route}`)).toHaveTextContent(
      'The best Quorvel Music Radio Stations from around the world',
    );
  });

  it('opens a row through the hub from the drawer, and About by closing the drawer and pushing "/about"', () => {
    const calls = renderDrawer();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    // "pop" must come before "push /about": the drawer is closed first, and the page is then
    // pushed onto what lies beneath it.
    expect(calls).toEqual(['fromDrawer Home true', 'pop', 'push /about']);
  });

  // Null means no line, but an empty string still counts as a description and gets one, so a plain
  // truthiness test in the drawer would fail the second case.
  it.each([
    ['none', null, 0],
    ['the empty text', '', 1],
  ])(
    'shows the subtitle line of a row whose description is %s only when there is one',
    (_label, description, lines) => {
      // Copies the record with its prototype, which an object spread would lose, and leaves the
      // shared `radio` as it was for the other tests.
      const activity = Object.assign(Object.create(Object.getPrototypeOf(radio)), radio, {
        description,
      });
      renderDrawer({
        ...drawerValue(),
        items: [{ type: 'activity', activity, showDescription: true }],
      });
      expect(screen.queryAllByTestId(`drawer-subtitle-${radio.route}`)).toHaveLength(lines);
    },
  );

  it("takes a style the record leaves out from the page theme, recoloured with the drawer's colours", () => {
    // Drops `h5` from the drawer's text theme, so that style has to come from the page theme.
    const { h5: _h5, ...rest } = drawerValue().textTheme;
    const page = globalThemeValue();
    const look = drawerTheme({ ...drawerValue(), textTheme: rest }, page);
    expect(look.theme.onMainTextTheme.h5).toEqual({
      ...page.onMainTextTheme.h5,
      color: currentOnMainColor(drawerValue().colorScheme),
    });
    // The fallback happens once for each text theme with its own colour: the on-main colour above,
    // and the on-page colour here.
    expect(look.theme.mainTextTheme.h5).toEqual({
      ...page.mainTextTheme.h5,
      color: drawerValue().colorScheme.onPageColor,
    });
    // `body2` is still in the record, so the drawer's own style is used as it stands.
    expect(look.theme.mainTextTheme.body2).toEqual(drawerValue().textTheme.body2);
  });
});
