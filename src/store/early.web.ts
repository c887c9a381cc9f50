// Imported by the entry before anything else: the store's turn (the Web Lock) is asked for and
// the database worker started while the rest of the code is still to be read, so that the
// browser grants the one and loads the other (its script, then SQLite's wasm) meanwhile.
// expo-sqlite starts its worker on the turn after it is read (src/root/startApp.web.ts waits for
// that turn before it reads the rest); the exported page has started it already, and
// expo-sqlite is handed that one.
import 'expo-sqlite';

import { ourTurn } from './heldElsewhere';
import { adoptStartedWorker, type WorkerScope } from './startedWorker';

adoptStartedWorker(globalThis as unknown as WorkerScope, location.href);
void ourTurn();
