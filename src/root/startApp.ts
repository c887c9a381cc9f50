// On a phone the app's root must be registered while the bundle runs: at once.
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./main');
}
