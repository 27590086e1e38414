/*
 * Tests the rules for the server address, first through `resolveBaseUrl` with explicit arguments,
 * then through `baseUrl` and `ApiProvider` with a stubbed environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from './ApiProvider';
import { baseUrl, BaseUrlError, resolveBaseUrl } from './baseUrl';

describe('server base URL', () => {
  // Without this, a stubbed address would leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://rent.example.com/api', 'https://rent.example.com/api'],
    ['https://rent.example.com/api/', 'https://rent.example.com/api'],
    ['http://localhost:8080/api', 'http://localhost:8080/api'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api'],
    ['http://127.9.8.7/api', 'http://127.9.8.7/api'],
    ['http://[::1]:8080/api', 'http://[::1]:8080/api'],
  ])('accepts %s', (raw, expected) => {
    expect(resolveBaseUrl(raw, undefined)).toBe(expected);
  });

  it.each([
    'http://rent.example.com/api',
    'http://192.168.1.20:8080/api',
    'http://128.0.0.1/api',
    'http://localhost.example.com/api',
    'ftp://localhost/api',
    'not a url',
  ])('refuses %s with a clear error', (raw) => {
    expect(() => resolveBaseUrl(raw, undefined)).toThrow(BaseUrlError);
  });

  it("defaults to the page's origin + /api, checked the same way", () => {
    expect(resolveBaseUrl(undefined, 'https://app.example.com')).toBe('https://app.example.com/api');
    // An empty setting counts as unset and falls back to the origin.
    expect(resolveBaseUrl('', 'http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173/api');
    expect(() => resolveBaseUrl(undefined, 'http://app.example.com')).toThrow(/https/);
    expect(() => resolveBaseUrl(undefined, undefined)).toThrow(BaseUrlError);
  });

  it('is read from VITE_API_BASE_URL at each use, by every endpoint', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://one.example.com/api');
    expect(ApiProvider.login).toBe('https://one.example.com/api/login');
    vi.stubEnv('VITE_API_BASE_URL', 'https://two.example.com/api');
    expect(baseUrl()).toBe('https://two.example.com/api');
    expect(ApiProvider.getReportTenantListData).toBe('https://two.example.com/api/reports/property-wise-tenants');
    // Counts the entries of the path table, so adding or removing an endpoint must change this
    // number. `Object.keys` sees the getters because they are defined as enumerable.
    expect(Object.keys(ApiProvider)).toHaveLength(30);
    vi.stubEnv('VITE_API_BASE_URL', 'http://evil.example.com/api');
    expect(() => ApiProvider.dashboard).toThrow(BaseUrlError);
  });
});
