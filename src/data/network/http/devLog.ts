/** What stands in every log line for a secret. */
export const MASK = '********';

// Keys whose values are secrets: the Authorization header, every kind of password, one-time
// codes and tokens.
const SECRET_KEY = /authorization|password|otp|token/i;
const SECRET_NAME = String.raw`[\w.%\-\[\]]*?(?:authorization|password|otp|token)[\w.%\-\[\]]*`;
const SECRET_IN_TEXT: [RegExp, string][] = [
  // "password": "x" or "otp": 123456 inside JSON text
  [new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^\s,}\]]+)`, 'gi'), `$1"${MASK}"`],
  // password=x inside a form-encoded or query text
  [new RegExp(String.raw`((?:^|[?&\s])${SECRET_NAME}=)[^&\s]*`, 'gi'), `$1${MASK}`],
  [/(Bearer\s+)\S+/gi, `$1${MASK}`],
];

/** A copy of a value with every secret replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return maskSecrets(toJSON.call(value));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) && item != null ? MASK : maskSecrets(item)]),
  );
}

export function maskText(text: string): string {
  return SECRET_IN_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** The text form of a value in a log line. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One line of the developer log; development builds only, secrets masked. */
export function devLog(label: string, value?: unknown): void {
  if (!import.meta.env.DEV) return;
  console.debug(value === undefined ? maskText(label) : `${maskText(label)}${logText(value)}`);
}
