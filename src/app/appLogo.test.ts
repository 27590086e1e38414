/*
 * Reads index.html from the working directory and looks for the app's logo address, character for
 * character, in a src attribute.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_LOGO } from './appLogo';

describe('the logo the page carries', () => {
  it('is the same picture in index.html and in the app', () => {
    const html = readFileSync('index.html', 'utf8').replaceAll('&quot;', '"');
    expect(html).toContain(`src="${APP_LOGO}"`);
  });
});
