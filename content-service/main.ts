// `npm run content`: the local content service with the sample content.
import { DEV_CONTENT_KEY } from '../src/buildSettings';
import { loadSampleContent, startContentService } from './server';

function portFrom(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`CONTENT_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const showModal = process.env.SHOW_MODAL;
  const service = await startContentService({
    port: portFrom(process.env.CONTENT_PORT),
    host: process.env.CONTENT_HOST || '127.0.0.1',
    key: process.env.CONTENT_KEY || DEV_CONTENT_KEY,
    showModal: showModal === 'true' || showModal === '1',
    content: loadSampleContent(),
  });
  console.log(`content service listening at ${service.url}`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
