/** Resolves once the app's first screen has been painted (or after a cap, if it never is). */
export type AfterFirstScreen = () => Promise<void>;
