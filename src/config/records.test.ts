/*
 * Checks that activity records compare by value, and what the three generated entries hold. The
 * equality tests spread a generated activity into a constructor, so a copy shares its common
 * fields while a chosen argument or field differs.
 */
import {
  activitiesValue,
  aboutEntryValue,
  dashboardEntryValue,
  radioPlayerEntry,
} from './activities';
import { AboutActivity, DashboardActivity, RadioPlayerActivity } from './records';

const radio = () => radioPlayerEntry().activity;
const dashboard = () => dashboardEntryValue().activity;
const about = () => aboutEntryValue().activity;

describe('activity equality', () => {
  it('keeps none and the empty description apart', () => {
    expect(about().description).toBeNull();
    expect(dashboard().description).toBe('');
    // The page address 'x' takes no part in equality, so null against '' in the description is all
    // that makes these two unequal.
    const aboutWithEmpty = new AboutActivity({ ...about(), description: '' }, 'Brindlework', 'x');
    expect(aboutWithEmpty.equals(about())).toBe(false);
  });

  it('ignores the developer page address and the card cache', () => {
    expect(
      new AboutActivity({ ...about() }, 'Brindlework', 'https://elsewhere').equals(about()),
    ).toBe(true);
    const d = dashboard();
    // The constructor sets cachedCards back to null after the spread is copied in, so the next
    // line gives the copy a cache that really differs from the original.
    const copy = new DashboardActivity({ ...d }, d.cardLinks, d.columns);
    copy.cachedCards = [];
    expect(copy.equals(d)).toBe(true);
    expect(copy.hashKey()).toBe(d.hashKey());
  });

  it('tells kinds apart even when every common field matches', () => {
    // The spread carries the radio's kind and playlist source along, but the new object's own kind
    // is set afterwards and wins.
    const asAbout = new AboutActivity({ ...radio() }, '', '');
    expect(asAbout.equals(radio())).toBe(false);
    expect(radio().equals(asAbout)).toBe(false);
  });

  it('compares the kind fields', () => {
    const r = radio();
    // The stub's equals answers false whatever it is given, which proves that the record asks its
    // playlist source.
    const other = new RadioPlayerActivity({ ...r }, { url: 'http://x', equals: () => false });
    expect(new RadioPlayerActivity({ ...r }, r.playlistSource).equals(r)).toBe(true);
    expect(other.equals(r)).toBe(false);
  });
});

describe('generated activities', () => {
  it('lists radio, dashboard and About with their routes and kinds', () => {
    expect(activitiesValue().map((e) => [e.activity.kind, e.activity.route])).toEqual([
      ['RadioPlayerActivity', '/radioplayer_1630571475_f42c913535'],
      ['DashboardActivity', '/dashboard_1615373080_c157fb49cd'],
      ['AboutActivity', '/about'],
    ]);
    // toBe checks identity: both calls must return the same array, not an equal one.
    expect(activitiesValue()).toBe(activitiesValue());
  });

  it('holds each radio keyword twice and the text "null" as the About navigation style', () => {
    expect(radio().keywords).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
    expect(about().navigationStyle).toBe('null');
    expect(dashboard().cachedCards).toBeNull();
    expect(dashboard().nativeAdKinds?.kinds).toEqual(['adMobNative', 'facebookNative']);
  });
});
