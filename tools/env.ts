/** The environment's variables; the app's global typings widen process.env's values to any. */
export const env = process.env as Readonly<Record<string, string | undefined>>;
