/*
 * Provides the web build's shared fetch client and its TextDecoder-based encoding registry,
 * together with the media type parser and the HTTP types.
 */
import { DecoderTextEncodings } from './decoderEncodings';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient, TextEncodingRegistry } from './types';

export const httpClient: HttpClient = new FetchHttpClient();
/** Browsers' TextDecoder knows every encoding the app names. */
export const textEncodings: TextEncodingRegistry = new DecoderTextEncodings();

export { parseMediaType, type MediaType } from './mediaType';
export * from './types';
