/** An init script that chooses the web ads layer's outcomes before the app starts. */
export const webAdsSetting = (outcomes: Record<string, string>): string =>
  `localStorage.setItem('quorvel.webAds', ${JSON.stringify(JSON.stringify(outcomes))});`;

export const count = (logs: readonly string[], prefix: string): number =>
  logs.filter((l) => l.startsWith(prefix)).length;
