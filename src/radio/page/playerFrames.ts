import { Platform } from 'react-native';
import { FrameBatch } from '@/lib/frameBatch';

/**
 * On web the radio page's views follow the controller at most once a frame: a tap's states reach
 * the screen after the stream has been asked for, and a run of engine events costs one render.
 * Elsewhere they follow at once.
 */
export const playerFrames: FrameBatch | null =
  Platform.OS === 'web' ? new FrameBatch((run) => requestAnimationFrame(run)) : null;
