/*
 * Keeps assets and written files in maps, so tests can seed the one and inspect the other.
 * Failures arrive as rejections, as in the real ports.
 */
import type { FilesPort } from './types';
import { promiseTry } from '@/lib/promiseTry';

/** Files for tests: assets by name, written files kept in memory under "/tmp". */
export class FakeFiles implements FilesPort {
  readonly written = new Map<string, Uint8Array>();
  noTemporaryFolder = false;

  constructor(
    readonly assets: Map<string, Uint8Array> = new Map([
      ['music-icon.png', Uint8Array.of(0x89, 0x50)],
    ]),
  ) {}

  loadAssetBytes(name: string): Promise<Uint8Array> {
    return promiseTry(() => {
      const bytes = this.assets.get(name);
      // An empty byte array is truthy, so only an absent asset fails.
      if (!bytes) throw new Error(`No bundled asset "${name}"`);
      return bytes;
    });
  }

  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    return promiseTry(() => {
      // Checked first, so a failed write leaves `written` unchanged.
      if (this.noTemporaryFolder) throw new Error('No temporary folder');
      this.written.set(name, bytes);
      return `file:////tmp/${name}`;
    });
  }
}
