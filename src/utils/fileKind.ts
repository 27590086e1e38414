export type FileKind = 'pdf' | 'picture' | 'file';

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'bmp']);

/** The ending of a file name or URL path, lower case, without query or fragment; empty when it has none. */
export function fileExtension(name: string | undefined): string {
  const path = (name ?? '').split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

/** What kind of file a name points to, by its ending (the server names its files by their content). */
export function fileKind(name: string | undefined): FileKind {
  const ext = fileExtension(name);
  if (ext === 'pdf') return 'pdf';
  return PICTURES.has(ext) ? 'picture' : 'file';
}
