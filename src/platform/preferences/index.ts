import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValuePreferencesStore } from './store';
import type { PreferencesStore } from './types';

// async-storage keeps its data in localStorage on web and in native storage on phones.
export const preferencesStore: PreferencesStore = new KeyValuePreferencesStore(AsyncStorage);
export type * from './types';
