/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

// Works on a real export folder in the temp directory, made afresh before the test and removed
// after it, since addCompileHints rewrites scripts and maps in place.
describe('addCompileHints', () => {
  let outDir: string;
  const scripts = () => join(outDir, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'quorvelo-hints-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('opens the scripts the page loads at once with the hint, workers and later ones aside', () => {
    const web = '/_expo/static/js/web';
    // Three ways of naming a script: index-a by its own tag, main-c and worker-b by preload,
    // later-d by prefetch alone, which does not count as loaded at once.
    writeFileSync(
      join(outDir, 'index.html'),
      `<head><link rel="preload" href="${web}/main-c.js" as="script" />` +
        `<link rel="preload" href="${web}/worker-b.js" as="script" />` +
        `<template id="later-loads"><link rel="prefetch" href="${web}/later-d.js" /></template>` +
        `</head><body><script src="${web}/index-a.js" defer></script></body>`,
    );
    // In a "paths" table a plain string marks a worker and a list marks an import, so worker-b is
    // known as a worker from this entry's text, not from its file name.
    const entry =
      `__d(function(){},0,{"paths":{"3":"${web}/worker-b.js"}});\n` +
      `__d(function(){},1,{"paths":{"4":["${web}/main-c.js"],"5":["${web}/later-d.js"]}});`;
    writeFileSync(join(scripts(), 'index-a.js'), entry);
    writeFileSync(join(scripts(), 'worker-b.js'), 'self.onmessage = () => {};');
    writeFileSync(join(scripts(), 'main-c.js'), '__d(function(){},4,[]);');
    writeFileSync(join(scripts(), 'later-d.js'), '__d(function(){},5,[]);');
    writeFileSync(
      join(scripts(), 'index-a.js.map'),
      JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 } }] }),
    );
    // A plain map moves by a leading semicolon, which stands for one generated line without
    // mappings.
    writeFileSync(join(scripts(), 'main-c.js.map'), JSON.stringify({ mappings: 'AAAA' }));

    addCompileHints(outDir);

    expect(read('index-a.js')).toBe(`${COMPILE_HINT}\n${entry}`);
    expect(read('main-c.js')).toBe(`${COMPILE_HINT}\n__d(function(){},4,[]);`);
    // Preloaded like main-c, so only the worker check keeps it unchanged.
    expect(read('worker-b.js')).toBe('self.onmessage = () => {};');
    expect(read('later-d.js')).toBe('__d(function(){},5,[]);');
    expect(JSON.parse(read('index-a.js.map')).sections[0].offset).toEqual({ line: 1, column: 0 });
    expect(JSON.parse(read('main-c.js.map')).mappings).toBe(';AAAA');
  });
});
