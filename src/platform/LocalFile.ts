/** A file that could not be read when its request was being sent. */
export class FileReadError extends Error {
  constructor(
    readonly fileName: string,
    options?: ErrorOptions,
  ) {
    super(`could not read the file "${fileName}"`, options);
  }
}

/** A Blob's bytes. */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  // jsdom's Blob has no arrayBuffer(); its FileReader does the same job.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * A file to upload: where it lives and how to get its bytes. The bytes are fetched only when
 * the request is sent, so a picked file costs nothing until then.
 */
export class LocalFile {
  constructor(
    readonly path: string,
    private readonly load: () => Promise<Blob>,
    /** The file's media type as the device told it ("image/jpeg"); empty when unknown. */
    readonly type = '',
  ) {}

  /** A picked `File`; on the web it has no path, so its name stands for the path. */
  static fromFile(file: File, path: string = file.name): LocalFile {
    return new LocalFile(path, () => Promise.resolve(file), file.type);
  }

  /** The last "/"-separated segment of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The file's bytes; a file that is gone or unreadable throws `FileReadError`. */
  async bytes(): Promise<Uint8Array> {
    try {
      return await bytesOf(await this.load());
    } catch (e) {
      throw new FileReadError(this.name, { cause: e });
    }
  }

  /** How the file shows in logs and in a body that cannot carry it. */
  toJSON(): string {
    return this.name;
  }
}
