// On a phone the bundle is one piece: no script of it waits for another.
export {};
