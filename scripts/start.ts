// `npm start`: the browser build, the local content service and a static server for the build.
import { join } from 'node:path';

import { closeOnSignal, portFrom } from '../content-service/cli';
import { loadSampleContent, startContentService } from '../content-service/server';
import { DEV_CONTENT_KEY, DEV_CONTENT_PORT } from '../src/buildSettings';
import { serveStatic } from './serve';
import { ensureWebExport, PROJECT_ROOT } from './webExport';

async function main(): Promise<void> {
  const contentPort = portFrom('CONTENT_PORT', process.env.CONTENT_PORT, DEV_CONTENT_PORT);
  const port = portFrom('PORT', process.env.PORT, 8081);
  const host = process.env.HOST || '127.0.0.1';
  const outDir = join(PROJECT_ROOT, 'dist');

  // The build and the local service must agree on the address and the access code. The
  // export is a release build, which is given both.
  const key = process.env.CONTENT_KEY || process.env.EXPO_PUBLIC_CONTENT_KEY || DEV_CONTENT_KEY;
  const env: Record<string, string> = {};
  if (!process.env.EXPO_PUBLIC_CONTENT_URL) {
    env.EXPO_PUBLIC_CONTENT_URL = `http://127.0.0.1:${contentPort}`;
  }
  if (!process.env.EXPO_PUBLIC_CONTENT_KEY) env.EXPO_PUBLIC_CONTENT_KEY = key;
  await ensureWebExport({ outDir, env });

  const showModal = process.env.SHOW_MODAL;
  const content = await startContentService({
    port: contentPort,
    key,
    showModal: showModal === 'true' || showModal === '1',
    content: loadSampleContent(),
  });
  let web;
  try {
    web = await serveStatic({ root: outDir, port, host });
  } catch (error) {
    await content.close();
    throw error;
  }
  console.log(`content service at ${content.url}`);
  console.log(`quorvelo is running at ${web.url}/ (Ctrl-C stops it)`);
  closeOnSignal([web, content]);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
