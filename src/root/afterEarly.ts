// On a phone the app's root must be registered while the bundle runs: at once.
export function afterEarly(start: () => void): void {
  start();
}
