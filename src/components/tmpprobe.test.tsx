/*
 * Starts a local content service, sets its URL before the client is imported, and prints the
 * fetched validation.
 */
import { startContentService } from '../../content-service/server';

test('probe', async () => {
  const s = await startContentService({ showModal: true });
  process.env.EXPO_PUBLIC_CONTENT_URL = s.url;
  const { getValidation } = await import('../service/client');
  console.log(typeof XMLHttpRequest, typeof fetch);
  console.log(await getValidation());
  await s.close();
});
