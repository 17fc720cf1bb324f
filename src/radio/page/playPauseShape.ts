/**
 * The play/pause icon on a 48 by 48 grid, drawn as two four-cornered shapes. At 0 they are the two
 * halves of the play triangle (16,10) (38,24) (16,38), split at x 27; at 1 the pause bars
 * x 12-20 and x 28-36, each from y 10 to 38. Each corner moves in a straight line between its two
 * places, so the outlines morph smoothly.
 */
type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

const PLAY: readonly [Quad, Quad] = [
  [
    [16, 10],
    [27, 17],
    [27, 31],
    [16, 38],
  ],
  [
    [27, 17],
    [38, 24],
    [38, 24],
    [27, 31],
  ],
];

const PAUSE: readonly [Quad, Quad] = [
  [
    [12, 10],
    [20, 10],
    [20, 38],
    [12, 38],
  ],
  [
    [28, 10],
    [36, 10],
    [36, 38],
    [28, 38],
  ],
];

const outline = (quads: readonly Quad[]): string =>
  quads.map((q) => `M${q.map(([x, y]) => `${x} ${y}`).join(' L')} Z`).join(' ');

/** The outline at 0: the play triangle. */
export const PLAY_OUTLINE = outline(PLAY);
/** The outline at 1: the pause bars. Both outlines have the same commands, so they interpolate. */
export const PAUSE_OUTLINE = outline(PAUSE);
export const ICON_GRID = 48;
/** How long the icon takes to morph from one shape to the other. */
export const PLAY_ICON_MS = 200;
