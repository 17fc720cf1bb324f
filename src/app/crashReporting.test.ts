/*
 * Tests the crash-report helpers in two groups: how an event gets its activity tag, and how the
 * app configuration becomes report options and scope data. One small configuration serves the
 * second group, and the scope is a recorder, so both the values and the order of the calls are
 * checked.
 */
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  releaseText,
  tagEventWithActivity,
} from './crashReporting';
import type { CrashEvent, CrashReportOptions } from '@/platform/crash-reporter/types';
import type { AppConfig } from '@/config/appConfig';

const config = {
  appId: 'p.q',
  appVersion: '3.0.0',
  versionCode: 2031,
  builderVersion: '2.44.9',
  crashReport: { reportUserId: '12345', dsn: 'https://k@host/1' },
} as unknown as AppConfig;

describe('tagEventWithActivity', () => {
  it('gives an event without tags exactly the activity tag', () => {
    const event: CrashEvent = { message: 'm' };
    const out = tagEventWithActivity(event, 'X');
    expect(out.tags).toEqual({ activity: 'X' });
    expect(out.message).toBe('m');
  });

  it('adds to existing tags, replacing an earlier activity tag, on the same event', () => {
    const event: CrashEvent = { tags: { a: 'b', activity: 'old' } };
    const out = tagEventWithActivity(event, 'X');
    // Identity matters here: an event that already has tags is changed in place and returned,
    // whereas one without tags comes back as a copy.
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: 'b', activity: 'X' });
  });

  // Each row is an argument list, so the last one passes the array ['X']: text inside an array
  // does not count as a text hint.
  it.each([[42], [{ a: 1 }], [undefined], [null], [['X']]])(
    'leaves the event untouched for hint %p',
    (hint) => {
      const event: CrashEvent = { tags: { a: 'b' } };
      const out = tagEventWithActivity(event, hint);
      expect(out).toBe(event);
      expect(out.tags).toEqual({ a: 'b' });
    },
  );
});

describe('crash-report settings', () => {
  it('joins the release text with no spaces', () => {
    expect(releaseText(config)).toBe('p.q+3.0.0+2031@2.44.9');
  });

  it('fills the options: DSN, release, 10 % sample and the before-send tagger', () => {
    // The starting values differ from the expected ones, for example a rate of 1 against 0.1, so a
    // field left unassigned fails the test.
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: null };
    configureCrashReportOptions(config, options);
    expect(options).toEqual({
      dsn: 'https://k@host/1',
      release: 'p.q+3.0.0+2031@2.44.9',
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });
  });

  it('sets the user id and the four extras as text, in order', () => {
    const calls: unknown[][] = [];
    configureCrashReportScope(config, {
      setUser: (u) => calls.push(['user', u]),
      setExtra: (k, v) => calls.push([k, v]),
    });
    expect(calls).toEqual([
      ['user', { id: '12345' }],
      ['builderVersion', '2.44.9'],
      ['appId', 'p.q'],
      ['appVersion', '3.0.0'],
      ['versionCode', '2031'],
    ]);
    // Entry 4 is the version code, which the configuration holds as the number 2031; the scope
    // must receive it as text.
    expect(typeof calls[4][1]).toBe('string');
  });
});
