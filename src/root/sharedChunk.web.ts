// The code that the later scripts share (the navigator, the drawing library) comes after the
// first scripts, so that the start's own code runs without waiting for it to be read. Every
// later script needs it, so every load of one waits for it. The export marks its tag.
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<typeof LOADER, LoadBundle | undefined>;
const shared = document.querySelector<HTMLScriptElement>('script[data-shared-chunk]');
const load = holder[LOADER];

if (shared && load) {
  const ready = new Promise<void>((resolve, reject) => {
    shared.addEventListener('load', () => resolve());
    shared.addEventListener('error', () => reject(new Error(`não carregou ${shared.src}`)));
  });
  holder[LOADER] = (path) => ready.then(() => load(path));
}

export {};
