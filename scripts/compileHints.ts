// V8 compiles a function on its first call, on the page's thread. Metro's modules are functions
// that run at their first require, so a script's modules were compiled in the task that
// required them (measured at 4x CPU: about half of the app's and the navigator's long tasks).
// A script that opens with this comment has all its functions compiled as it is read: for the
// scripts that the page itself names (its own and those it preloads) that is off the page's
// thread, while they stream in. A script that the bundle adds later is compiled on the page's
// thread all the same (measured under Lighthouse: the navigator's scripts' long task did not
// shrink, their compile moved before their evaluation), so those are left as they are.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The scripts that the bundle starts as workers: their entries name one script, not a list. */
function workerScripts(codes: readonly string[]): Set<string> {
  const workers = new Set<string>();
  for (const code of codes) {
    for (const [, paths] of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      for (const list of Object.values(JSON.parse(paths) as Record<string, string | string[]>)) {
        if (typeof list === 'string') workers.add(list.split('/').pop() ?? list);
      }
    }
  }
  return workers;
}

type SourceMap = { mappings?: string; sections?: { offset: { line: number } }[] };

// The comment is one more line at the top: the script's map moves down by one.
function shiftMap(path: string): void {
  if (!existsSync(path)) return;
  const map = JSON.parse(readFileSync(path, 'utf8')) as SourceMap;
  if (map.sections) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = `;${map.mappings ?? ''}`;
  writeFileSync(path, JSON.stringify(map));
}

// The scripts that the page loads at once: its own and those it preloads (the later loads are
// prefetch hints).
function startScripts(html: string): Set<string> {
  const sources = [
    ...html.matchAll(/<script src="([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g),
  ];
  return new Set(sources.map(([, src]) => src.split('/').pop() ?? src));
}

/**
 * Opens the scripts that the exported page in outDir loads at once with the compile hint,
 * workers aside (a worker's script is not streamed).
 */
export function addCompileHints(outDir: string): void {
  const dir = join(outDir, SCRIPTS);
  const atStart = startScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const codes = new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const workers = workerScripts([...codes.values()]);
  for (const [name, code] of codes) {
    if (!atStart.has(name) || workers.has(name)) continue;
    writeFileSync(join(dir, name), `${COMPILE_HINT}\n${code}`);
    shiftMap(join(dir, `${name}.map`));
  }
}
