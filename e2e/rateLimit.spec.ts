import { request } from 'node:http';
import { checkA11y } from './support/a11y';
import { field, uniqueEmail } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';

/**
 * A form POST to the stand-in from another loopback address, so that these tries count against
 * the account but not against the address the browser uses.
 */
function postFromElsewhere(base: string, path: string, fields: Record<string, string>): Promise<number> {
  const url = new URL(`/api${path}`, base);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: '127.0.0.2', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The body is not needed, but unless it is consumed 'end' never fires and the promise
        // stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(new URLSearchParams(fields).toString());
  });
}

test('a sign-in refused past the guessing limit says so, and the form stays', async ({ page, standIn }) => {
  const email = uniqueEmail('guessed');
  expect(await postFromElsewhere(standIn.url, '/register', { name: 'Tahmina Haque', email, password: 'right-secret-1', type: 'landlord' })).toBe(201);
  // The default limit: ten wrong passwords per account in 15 minutes.
  for (let i = 0; i < 10; i++) expect(await postFromElsewhere(standIn.url, '/login', { email, password: `wrong-${i}` })).toBe(400);

  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'Log in as landlord' }).click();
  await field(page, 'Email').fill(email);
  // This is the registered password, so a refusal here comes from the earlier failures and not
  // from a mismatch.
  await field(page, 'Password').fill('right-secret-1');
  // The wait starts before the click, so a quick answer cannot be missed.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/login');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  expect((await answered).status()).toBe(429);
  await expect(page.getByRole('status')).toHaveText(/^Too many tries\. Please wait \d+ minutes and try again\.$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(email);
  await checkA11y(page);
});
