import {
  LAUNCH_NOTICE_SEEN,
  launchBrowser as launch,
  type LaunchedBrowser,
  type LaunchOptions,
} from '../browser';

export { phonePage } from '../browser';

/** The benchmarks measure the pages, not the one-time launch notice over them. */
export async function launchBrowser(options?: LaunchOptions): Promise<LaunchedBrowser> {
  const browser = await launch(options);
  await browser.context.addInitScript(LAUNCH_NOTICE_SEEN);
  return browser;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
