import { loadAsync } from 'expo-font';
import { APP_FONTS } from '@/config/fonts';
import { logRejection } from '@/platform/dev-log/logRejection';

/**
 * Starts fetching the app's two text faces at once, while the app services start, so they are
 * there by the first frame; the app root's own font hook then finds them loaded.
 */
export function preloadFonts(): void {
  // A face that fails to load leaves the system face; the root's hook tries again.
  void logRejection(loadAsync(APP_FONTS), 'font preload');
}
