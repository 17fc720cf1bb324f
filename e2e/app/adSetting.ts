/**
 * An init script that chooses the web ads layer's outcomes before the app starts. It adds to the
 * outcomes already chosen (the session's default keeps interstitials from loading).
 */
export const webAdsSetting = (outcomes: Record<string, string>): string =>
  `localStorage.setItem('quorvel.webAds', JSON.stringify(Object.assign(` +
  `JSON.parse(localStorage.getItem('quorvel.webAds') || '{}'), ${JSON.stringify(outcomes)})));`;

export const count = (logs: readonly string[], prefix: string): number =>
  logs.filter((l) => l.startsWith(prefix)).length;
