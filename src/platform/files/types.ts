/** Bundled assets and the app's temporary folder. */
export interface FilesPort {
  /** The bytes of a bundled asset by its file name ("music-icon.png"); rejects when missing. */
  loadAssetBytes(name: string): Promise<Uint8Array>;
  /**
   * Creates `name` in the temporary folder (an existing file stays), replaces its content with
   * `bytes`, and resolves with the file's address for the media notification: on native
   * "file:///" followed by its absolute path (which begins with a slash, so four slashes); on
   * web, which has no file system, an object URL of the bytes. Rejects when there is no
   * temporary folder or the file cannot be written.
   */
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
}
