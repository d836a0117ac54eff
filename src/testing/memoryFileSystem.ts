/**
 * An in-memory stand-in for expo-file-system's File and Paths, enough for the document
 * file: tests read what was written and can make the next writes fail.
 */
const files = new Map<string, Uint8Array>();
let writesFail = false;

export const DOCUMENTS_URI = 'file:///data/user/0/app/files/';
export const CACHE_URI = 'file:///data/user/0/app/cache/';

class Directory {
  constructor(readonly uri: string) {}
}

type Part = string | Directory | File;

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/+$/, '')}/${part}`), '');
}

export class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  create(): void {
    if (writesFail) throw new Error('Unable to create the file');
    files.set(this.uri, new Uint8Array(0));
  }

  delete(): void {
    if (!files.has(this.uri)) throw new Error('The file does not exist');
    files.delete(this.uri);
  }

  write(content: string | Uint8Array): void {
    if (writesFail) throw new Error('Unable to write the file');
    files.set(
      this.uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : content.slice(),
    );
  }
}

/** expo-file-system's `Paths`: the app reaches it through the mock in jest.setup.ts. @public */
export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENTS_URI);
  },
  get cache(): Directory {
    return new Directory(CACHE_URI);
  },
};

/** What tests see of the memory: the files by location, and a switch that breaks writes. */
export const memoryFiles = {
  read: (uri: string): Uint8Array | undefined => files.get(uri),
  locations: (): string[] => [...files.keys()],
  put: (uri: string, bytes: Uint8Array) => {
    files.set(uri, bytes.slice());
  },
  failWrites: (fail: boolean) => {
    writesFail = fail;
  },
  clear: () => {
    files.clear();
    writesFail = false;
  },
};
