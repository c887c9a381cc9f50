/**
 * @jest-environment node
 */
import { adoptStartedWorker, STARTED_WORKER, type WorkerScope } from './startedWorker';

const PAGE = 'http://app.test/';
const SCRIPT = '/_expo/static/js/web/worker-ab12.js';

// A worker class that tells its instances apart by the script they were made for.
class FakeWorker {
  constructor(readonly url: string | URL) {}
}

function pageScope(): { scope: WorkerScope; started: Worker } {
  const started = new FakeWorker('started') as unknown as Worker;
  // The url is stored absolute because adoption compares it with each requested url resolved
  // against PAGE.
  const scope = {
    Worker: FakeWorker as unknown as typeof Worker,
    [STARTED_WORKER]: { url: new URL(SCRIPT, PAGE).href, worker: started },
  };
  return { scope, started };
}

test("the first worker of the started script is the started one; a later one, and another script's, are new", () => {
  const { scope, started } = pageScope();
  adoptStartedWorker(scope, PAGE);
  expect(scope[STARTED_WORKER]).toBeUndefined();

  // Resolved against PAGE, this differs from the started url, so a new FakeWorker is made and the
  // started one keeps waiting for its match.
  const other = new scope.Worker('/other-worker.js');
  expect(other).not.toBe(started);
  expect(other).toBeInstanceOf(FakeWorker);
  expect(new scope.Worker(new URL(SCRIPT, PAGE))).toBe(started);
  // The match put the native class back, so asking for the same script again makes a second worker
  // instead of sharing the started one.
  expect(scope.Worker).toBe(FakeWorker);
  const replacement = new scope.Worker(new URL(SCRIPT, PAGE));
  expect(replacement).not.toBe(started);
  expect(replacement).toBeInstanceOf(FakeWorker);
});
