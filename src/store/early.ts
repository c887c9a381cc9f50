// On a phone the store opens when first asked for: nothing to start before the app's code.
export {};
