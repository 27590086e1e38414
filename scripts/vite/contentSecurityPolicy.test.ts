import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, styleHashes } from './contentSecurityPolicy';

const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the built content security policy', () => {
  it.each([
    [undefined, "'self'"],
    ['', "'self'"],
    ['https://api.example.com/api', "'self' https://api.example.com"],
    ['https://api.example.com:8443/v2/api/', "'self' https://api.example.com:8443"],
    // An unreadable setting stops start-up with a message; it must not widen the policy.
    ['not a url', "'self'"],
  ])('limits pictures and requests to the app and the server of %j', (setting, sources) => {
    const policy = contentSecurityPolicy(setting);
    expect(directive(policy, 'img-src')).toBe(`img-src ${sources} blob:`);
    expect(directive(policy, 'connect-src')).toBe(`connect-src ${sources}`);
  });

  it('allows no inline script, plugin, base change or data: URL', () => {
    const policy = contentSecurityPolicy('https://api.example.com/api', ['sha256-abc']);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'sha256-abc'");
    expect(policy).not.toMatch(/data:|unsafe-/);
  });

  it('hashes each inline style of the page as the browser does', () => {
    // sha256 of "a{}" in base64.
    expect(styleHashes('<head><style>a{}</style></head>')).toEqual(['sha256-X1RutGBrXCt9KkSaXMK7tHftWiRscFHOhxsS8tv8hBk=']);
  });
});
