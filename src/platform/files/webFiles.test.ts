/*
 * Tests the web file port with fake fetch and object URL functions that record their arguments.
 * This shows which address is fetched, which media type is chosen and which URL is released,
 * without a browser.
 */
import { WebFiles } from './webFiles';

function webFiles() {
  const made: string[] = [];
  const revoked: string[] = [];
  const fetched: string[] = [];
  const files = new WebFiles({
    assets: {
      'music-icon.png': { uri: '/assets/assets/music-icon.png', width: 256, height: 256 },
      'other.png': 7,
    },
    fetchBytes: (address) => {
      fetched.push(address);
      return Promise.resolve(Uint8Array.of(1, 2));
    },
    createObjectUrl: (_bytes, type) => {
      made.push(type);
      // The count is read after the push, so the URLs are numbered from 1 and each write gets a
      // distinct one.
      return `blob:http://127.0.0.1/${made.length}`;
    },
    revokeObjectUrl: (address) => revoked.push(address),
  });
  return { files, made, revoked, fetched };
}

describe('WebFiles', () => {
  it('fetches a bundled asset from the address the bundler gave it', async () => {
    const { files, fetched } = webFiles();
    expect(await files.loadAssetBytes('music-icon.png')).toEqual(Uint8Array.of(1, 2));
    expect(fetched).toEqual(['/assets/assets/music-icon.png']);
  });

  // The first name has no entry and the second maps to the numeric id 7; neither yields an
  // address.
  it.each(['missing.png', 'other.png'])(
    'fails for an asset it cannot address: %s',
    async (name) => {
      await expect(webFiles().files.loadAssetBytes(name)).rejects.toThrow('No bundled asset');
    },
  );

  it('hands out an object URL per write and revokes the one it replaces', async () => {
    const { files, made, revoked } = webFiles();
    expect(await files.writeTemporaryFile('music.png', Uint8Array.of(1))).toBe(
      'blob:http://127.0.0.1/1',
    );
    expect(await files.writeTemporaryFile('music.png', Uint8Array.of(1))).toBe(
      'blob:http://127.0.0.1/2',
    );
    expect(made).toEqual(['image/png', 'image/png']);
    // Only the replaced URL is revoked; the second is still the current one for that name.
    expect(revoked).toEqual(['blob:http://127.0.0.1/1']);
  });
});
