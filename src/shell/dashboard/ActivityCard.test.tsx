/*
 * Renders the two kinds of dashboard card inside a test shell and checks what a tap does and how
 * the card is drawn. The tap is tested twice, once against the mocked navigation and once through
 * a real `NavigationHub` with a recording logger. The remaining tests read flattened styles by
 * test ID or text, so they depend on the IDs and on the nesting of the views.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityCard } from './ActivityCard';
import { NativeAdCardFace } from './NativeAdCardFace';
import { fakeServices, freshDashboard, radioCard, renderInShell } from './testFixtures';
import { assetSource } from '@/config/assets';
import type { ActivityCardSpec } from '@/config/records';
import { NavigationHub } from '@/app/NavigationHub';
import type { AnalyticsLogger } from '@/telemetry/analytics';

const { config, nativeCard } = freshDashboard();
/**
 * Flattened because a style prop may be a nested array; the result holds the final value of each
 * property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The style of the nearest native view that contains the one with `testID`. */
function parentStyle(testID: string) {
  // Nodes whose type is not a string are component wrappers, not native views, so the walk skips
  // them. If it runs out of parents, the style is undefined and the matcher that follows fails.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

test('a tap on the card, found by its role and title, opens its activity through the navigation', () => {
  const { services } = renderInShell(<ActivityCard card={radioCard} />, config);
  fireEvent.press(screen.getByRole('button', { name: 'Quorvel Radio Stations' }));
  expect(services.navigation.navigateToActivity).toHaveBeenCalledTimes(1);
  expect(services.navigation.navigateToActivity).toHaveBeenCalledWith(
    radioCard.activity,
    services.navigator,
  );
});

test('a tap through the hub logs the navigation to the radio activity and pushes its route', async () => {
  // Collects each event as a name and its parameters, in the order logged.
  const events: Array<[string, Readonly<Record<string, string>>]> = [];
  const analytics: AnalyticsLogger = {
    logAnalyticsEvent: (name, params) => {
      events.push([name, params]);
      return Promise.resolve('recorded');
    },
  };
  // Replaces the navigation alone. The navigator stays a mock, so the pushed route can be read
  // from it.
  const services = { ...fakeServices(), navigation: new NavigationHub(analytics) };
  renderInShell(<ActivityCard card={radioCard} />, config, services);
  fireEvent.press(screen.getByRole('button', { name: 'Quorvel Radio Stations' }));
  // Lets promise callbacks queued by the press run before the checks.
  await Promise.resolve();
  expect(events).toEqual([['v3-navigation', { to: 'RadioPlayerActivity' }]]);
  expect(services.navigator.pushNamed).toHaveBeenCalledWith(radioCard.activity.route);
});

test('the face: a flat surface in the card colour with its margin, clipped to the outline', () => {
  renderInShell(<ActivityCard card={radioCard} />, config);
  // The colour, radius and margins here are the configured card's values, so a change to that
  // configuration has to be matched here.
  expect(styleOf('card-surface')).toMatchObject({
    backgroundColor: 'rgba(181, 218, 234, 1)',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 0,
  });
  expect(parentStyle('card-surface')).toMatchObject({
    marginLeft: 5,
    marginTop: 10,
    marginRight: 5,
    marginBottom: 10,
  });
  // The outline is the surface's last child, so it is drawn over the content.
  const last = screen.getByTestId('card-surface').children.at(-1);
  // A child can also be a plain string, which has no props; the `typeof` check rules that out and
  // narrows the type.
  expect(typeof last === 'object' && last.props.testID).toBe('card-outline');
  // An alpha of 0 makes this card's border invisible, though the outline view is still drawn with
  // its width.
  expect(styleOf('card-outline')).toMatchObject({
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(21, 71, 58, 0)',
  });
});

test('the backdrop image covers the card; the panel at the bottom holds title and description', () => {
  renderInShell(<ActivityCard card={radioCard} />, config);
  const backdrop = screen.getByTestId('activity-background-image');
  expect(backdrop.props.source).toBe(assetSource(radioCard.cardImage.path));
  expect(backdrop.props.resizeMode).toBe('cover');
  // The panel's container pushes it to the bottom edge, and `minHeight` lets longer texts make it
  // taller.
  expect(parentStyle('activity-card-panel')).toMatchObject({ justifyContent: 'flex-end' });
  expect(styleOf('activity-card-panel')).toMatchObject({
    minHeight: 67,
    backgroundColor: 'rgba(241, 247, 245, 0.8392)',
  });
  const panel = within(screen.getByTestId('activity-card-panel'));
  expect(panel.getByText('Quorvel Radio Stations')).toBeTruthy();
  expect(
    panel.getByText('The best Quorvel Music Radio Stations from around the world'),
  ).toBeTruthy();
});

const black = 'rgba(0, 0, 0, 1)';
// Each row gives a name, the changes to the card, and the expected title and description styles.
// Setting both styles to null forces the theme fallback, which shows in the description: size 13
// from the card becomes 14 from the theme.
test.each<[string, Partial<ActivityCardSpec>, object, object]>([
  [
    'the card styles',
    {},
    { fontFamily: 'Lato_700Bold', fontSize: 20, color: 'rgba(12, 73, 15, 1)' },
    { fontFamily: 'Lato_700Bold', fontSize: 13, color: black },
  ],
  [
    'the theme H6 and Subtitle 2 in the surface text colour when the card has none',
    { titleStyle: null, descriptionStyle: null },
    { fontFamily: 'Roboto_300Light', fontSize: 20, color: black },
    { fontFamily: 'Roboto_300Light', fontSize: 14, color: black },
  ],
])('texts take %s', (_case, change, title, description) => {
  renderInShell(<ActivityCard card={{ ...radioCard, ...change }} />, config);
  expect(textStyle(radioCard.cardTitle)).toMatchObject({ ...title, textAlign: 'left' });
  // The description's style is checked in the same way, with the alignment that the component adds
  // to both texts.
  expect(textStyle(radioCard.cardDescription)).toMatchObject({ ...description, textAlign: 'left' });
  // Texts wrap freely.
  expect(screen.getByText(radioCard.cardDescription).props.numberOfLines).toBeUndefined();
});

test('the native-ad card without ads shows only its image', () => {
  renderInShell(<NativeAdCardFace card={nativeCard} />, config);
  expect(screen.getByTestId('activity-background-image').props.source).toBe(
    assetSource(nativeCard.cardImage.path),
  );
  // The card colour is fully transparent here, so the surface adds nothing behind the image.
  expect(styleOf('card-surface')).toMatchObject({ backgroundColor: 'rgba(181, 218, 234, 0)' });
  // Without an ad the card offers nothing to press.
  expect(screen.queryAllByRole('button')).toEqual([]);
  // Follows the first child four levels down and checks that the node there, if it exists, is not
  // a text. Text elsewhere in the tree would not be caught.
  expect(screen.toJSON()).not.toHaveProperty(
    'children.0.children.0.children.0.children.0.type',
    'Text',
  );
});
