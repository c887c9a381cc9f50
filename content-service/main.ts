// `npm run content`: the local content service with the sample content.
import { DEV_CONTENT_KEY, DEV_CONTENT_PORT } from '../src/buildSettings';
import { closeOnSignal, portFrom } from './cli';
import { loadSampleContent, startContentService } from './server';

/**
 * Settings come from the environment; an empty host or key falls back to its default, as an unset
 * one does.
 */
async function main(): Promise<void> {
  const showModal = process.env.SHOW_MODAL;
  const service = await startContentService({
    port: portFrom('CONTENT_PORT', process.env.CONTENT_PORT, DEV_CONTENT_PORT),
    host: process.env.CONTENT_HOST || '127.0.0.1',
    key: process.env.CONTENT_KEY || DEV_CONTENT_KEY,
    showModal: showModal === 'true' || showModal === '1',
    content: loadSampleContent(),
  });
  console.log(`content service listening at ${service.url}`);
  closeOnSignal([service]);
}

// A bad CONTENT_PORT ends here too, with portFrom's message.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
