/**
 * An error to show on the radio page. It has no value equality on purpose: two errors are equal
 * only when they are the same object, so a repeated failure with the same texts is still a change.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

const FAILED_TO_GET_LINKS = 'Failed to get radio links. Is the device online?';

/** Makers of every error the player shows; each call makes a new object. */
export const playerErrors = {
  none: () => new PlayerError('', ''),
  noRadioLinks: () =>
    new PlayerError(
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
    ),
  playlistNetwork: () => new PlayerError('Network error', FAILED_TO_GET_LINKS),
  playlistOther: () => new PlayerError('Error', FAILED_TO_GET_LINKS),
  handlerStart: () =>
    new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
  audioSource: () =>
    new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'),
} as const;
