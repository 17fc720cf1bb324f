/*
 * Runs the benches named on the command line, or the whole table in its listed order, and prints
 * each figure beside its baseline. Benches run one after another, so none competes with another
 * for the machine. A name is looked up only when its turn comes, so an unknown one stops the run
 * after the earlier benches have printed.
 */
import { webBench } from './web.bench';
import { playlistBench } from './playlist.bench';
import { radioBench, soakBench, soundBench } from './radio.bench';
import { pingBench } from './ping.bench';
import { spread } from './stats';
import type { BenchResult } from './types';

const BENCHES: Record<string, () => Promise<BenchResult[]>> = {
  web: webBench,
  playlist: playlistBench,
  radio: radioBench,
  sound: soundBench,
  soak: soakBench,
  ping: pingBench,
};

// `npm run bench [name ...]`: each figure against its baseline from the same run.
async function main(): Promise<void> {
  const names = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(BENCHES);
  for (const name of names) {
    const bench = BENCHES[name];
    if (!bench) throw new Error(`unknown bench ${name}; known: ${Object.keys(BENCHES).join(', ')}`);
    console.log(`\n== ${name}`);
    for (const r of await bench()) {
      // A baseline of 0 or NaN prints n/a instead of a meaningless quotient; 150 against 100
      // prints 1.50.
      const ratio = r.baseline ? (r.value / r.baseline).toFixed(2) : 'n/a';
      console.log(
        `${r.name.padEnd(60)} ${r.value.toPrecision(4).padStart(10)}  baseline ${r.baseline.toPrecision(4).padStart(10)}  ratio ${ratio}${r.note ? `  (${r.note})` : ''}`,
      );
      if (r.runs) {
        console.log(
          `${''.padEnd(4)}min / median / max of ${r.runs.value.length} runs: ${spread(r.runs.value)}; baseline ${spread(r.runs.baseline)}`,
        );
      }
    }
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
