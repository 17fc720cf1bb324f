import { FetchHttpClient } from './FetchHttpClient';
import { TableTextEncodings } from './tableEncodings';
import type { HttpClient, TextEncodingRegistry } from './types';

export const httpClient: HttpClient = new FetchHttpClient();
/** Hermes' TextDecoder (from Expo's runtime) knows UTF-8 only; the rest is our own tables. */
export const textEncodings: TextEncodingRegistry = new TableTextEncodings();

export { parseMediaType, type MediaType } from './mediaType';
export * from './types';
