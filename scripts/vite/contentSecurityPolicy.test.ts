/*
 * Checks the policy text built from the settings, the refusal of bad file origins and the hashing
 * of inline styles. Expected values are whole directives, so a changed order or an extra source
 * fails as well.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, fileOrigins, styleHashes } from './contentSecurityPolicy';

/**
 * The space after the name keeps a directive from matching a longer name that starts the same; a
 * missing directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the built content security policy', () => {
  it.each([
    [{}, ''],
    [{ apiBaseUrl: '' }, ''],
    [{ apiBaseUrl: 'https://api.example.com/api' }, ' https://api.example.com'],
    [{ apiBaseUrl: 'https://api.example.com:8443/v2/api/' }, ' https://api.example.com:8443'],
    // An unreadable setting stops start-up with a message; it must not widen the policy.
    [{ apiBaseUrl: 'not a url' }, ''],
    [{ apiBaseUrl: 'http://127.0.0.1:8787/api', fileOrigins: 'http://localhost:*' }, ' http://127.0.0.1:8787 http://localhost:*'],
    [
      { apiBaseUrl: 'https://api.example.com/api', fileOrigins: ' https://files.example.com/, https://*.cdn.example.net ,https://api.example.com' },
      ' https://api.example.com https://files.example.com https://*.cdn.example.net',
    ],
  ])('takes requests from the app, the server and the file origins of %j', (settings, sources) => {
    // In the last row the entries lose their blanks and the closing slash, and the repeated API
    // origin is merged, so four origins become three, the server's first.
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self'${sources}`);
    // Pictures come from any https host as well; those named also over plain http on loopback.
    expect(directive(policy, 'img-src')).toBe(`img-src 'self' https: blob: data:${sources}`);
  });

  it.each([
    ['a path', 'https://files.example.com/uploads'],
    ['no scheme', 'files.example.com'],
    ['another scheme', 'data:'],
    ['a wildcard for everything', '*'],
    ['plain http to another host', 'http://files.example.com'],
    ['a quoted keyword', "'unsafe-inline'"],
  ])('stops the build on a file origin with %s', (_, setting) => {
    // Plain http to another host fits the origin pattern and fails on the loopback rule; the other
    // five fail the pattern itself. Both messages name the setting.
    expect(() => fileOrigins(setting)).toThrow(/VITE_FILE_ORIGINS/);
  });

  it('allows no inline script, plugin, base change or data: URL but for pictures, and workers only of its own', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'https://api.example.com/api' }, ['sha256-abc']);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'sha256-abc'");
    // The picture directive is cut out first because it rightly holds data:, which would otherwise
    // trip the check on the rest.
    expect(policy.replace(directive(policy, 'img-src') ?? '', '')).not.toMatch(/data:|unsafe-/);
  });

  it('hashes each inline style of the page as the browser does', () => {
    // sha256 of "a{}" in base64.
    expect(styleHashes('<head><style>a{}</style></head>')).toEqual(['sha256-X1RutGBrXCt9KkSaXMK7tHftWiRscFHOhxsS8tv8hBk=']);
  });
});
