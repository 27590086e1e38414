/** Bytes that do not follow the record file's layout. */
export class DecodeError extends Error {}
