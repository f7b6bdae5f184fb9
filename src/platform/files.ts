/**
 * Picked files stand under a local path, as a file would on the device;
 * an upload reads its body from here, and a path that is gone has no file.
 */
const files = new Map<string, Blob & { name?: string }>();
let next = 1;

export const localFiles = {
  put(file: Blob & { name?: string }): string {
    const base = (file.name ?? 'image').replace(/[^A-Za-z0-9._-]/g, '_');
    const path = `/local-files/${next++}/${base}`;
    files.set(path, file);
    return path;
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
  remove(path: string): void {
    files.delete(path);
  },
  baseName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },
};
