/*
 * Builds the React Native crash reporter without the SDK integrations listed here.
 */
import * as Sentry from '@sentry/react-native';
import { SentryCrashReporter } from './sentryReporter';

export const createNativeCrashReporter = () =>
  new SentryCrashReporter(Sentry, ['GlobalHandlers', 'ReactNativeErrorHandlers', 'Dedupe']);
