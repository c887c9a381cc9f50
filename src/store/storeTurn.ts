// On a phone one app holds the store: its turn is at once.

/**
 * Resolves once this page may open the store, and holds that turn for the page's life; calls
 * `onWait` first when another page of the app has it.
 */
export type StoreTurn = (onWait: () => void) => Promise<void>;

export const storeTurn: StoreTurn = async () => undefined;
