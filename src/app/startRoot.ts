export function startRoot(_name: string): void {
  // On a phone the native host starts the registered root by its name.
}
