// The part of expo-file-system that the store uses, over node:fs, for jest and Node tools
// (expo-file-system has no Node implementation).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export class File {
  private filePath: string;

  constructor(uri: string) {
    this.filePath = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
  }

  get exists(): boolean {
    return fs.existsSync(this.filePath);
  }

  rename(newName: string): void {
    const renamed = path.join(path.dirname(this.filePath), newName);
    fs.renameSync(this.filePath, renamed);
    this.filePath = renamed;
  }
}
