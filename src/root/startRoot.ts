/** Starts the root registered under `name`. */
export type StartRoot = (name: string) => void;

// On a phone the native host starts the registered root by its name.
export const startRoot: StartRoot = () => {};
