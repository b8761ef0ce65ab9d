import { getFile } from '../../api/client/repo';
import { documentsDirectory, type SavedFile } from '../../platform/files';
import { fileNameFromAddress, uniqueFileName } from './product_steps';

/**
 * Saves every picture that answers 200 in the documents folder; a picture whose download fails
 * is left out. Two pictures of one name get two files.
 */
export async function downloadPhotos(addresses: readonly string[]): Promise<SavedFile[]> {
  const dir = documentsDirectory();
  const taken = new Set<string>();
  const saved: SavedFile[] = [];
  for (const address of addresses) {
    let file: Blob;
    try {
      file = await getFile(address);
    } catch {
      continue;
    }
    const name = uniqueFileName(fileNameFromAddress(address), taken);
    taken.add(name);
    saved.push(await dir.write(name, file));
  }
  return saved;
}
