/** Where an answer came from: the server now, or the response cache (and when it was stored). */
export interface Served {
  fromCache: boolean;
  at: number;
}

/** How a body travels: none (GET), always form-encoded, or multipart as soon as it holds a file. */
export type BodyEncoding = 'none' | 'form' | 'multipart-when-file';

/** What a caller gives one request besides its URL and body. */
export interface CallContext {
  /** Aborting ends the request quietly: no toast, no cached stand-in. */
  signal?: AbortSignal;
  /** Told where a GET's answer came from, before the call resolves. */
  served?: (served: Served) => void;
  encoding?: BodyEncoding;
  /**
   * A write the owner must hear the end of: every 2xx counts as saved, even one whose answer cannot
   * be read, and a request that went out without an answer says that it may have been saved.
   */
  save?: boolean;
}
