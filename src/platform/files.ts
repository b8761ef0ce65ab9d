// The application documents directory: where the gallery keeps the pictures it shares.
// The browser has no such folder, so the files live in memory for the run; a path is only a key.

export interface SavedFile {
  path: string;
  name: string;
  blob: Blob;
}

export interface DocumentsDirectory {
  readonly path: string;
  /** Writes `blob` as `name` in the folder, replacing a file of that name; returns the file. */
  write(name: string, blob: Blob): Promise<SavedFile>;
  read(path: string): Promise<SavedFile | null>;
}

class MemoryDocuments implements DocumentsDirectory {
  readonly path = '/documents';
  private readonly files = new Map<string, SavedFile>();

  async write(name: string, blob: Blob): Promise<SavedFile> {
    if (name === '' || name.includes('/') || name.includes('\\') || name === '.' || name === '..')
      throw new Error(`not a file name: ${JSON.stringify(name)}`);
    const file = { path: `${this.path}/${name}`, name, blob };
    this.files.set(file.path, file);
    return file;
  }

  async read(path: string): Promise<SavedFile | null> {
    return this.files.get(path) ?? null;
  }
}

let dir: DocumentsDirectory | null = null;

export function documentsDirectory(): DocumentsDirectory {
  dir ??= new MemoryDocuments();
  return dir;
}

export function setDocumentsDirectoryForTests(d: DocumentsDirectory | null): void {
  dir = d;
}
