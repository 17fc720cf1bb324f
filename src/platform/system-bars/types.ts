/** How the phone's status bar and navigation bar look while a page shows. */
export interface SystemBarsStyle {
  /** Colour of the status bar's icons; `auto` follows the system's colour mode. */
  readonly statusBarIcons: 'light' | 'dark' | 'auto';
  /** `dark`: a dark navigation bar with light buttons; `light` the reverse; `auto` follows the system. */
  readonly navigationBar: 'light' | 'dark' | 'auto';
}

/** Applies a page's system-bar style; never throws. */
export interface SystemBarsPort {
  apply(style: SystemBarsStyle): void;
}
