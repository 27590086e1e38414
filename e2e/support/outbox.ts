import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect } from './fixtures';

async function latestCode(dataDir: string, email: string): Promise<string | undefined> {
  const dir = join(dataDir, 'outbox');
  const names = await readdir(dir).catch(() => []);
  for (const name of names.sort().reverse()) {
    const mail = await readFile(join(dir, name), 'utf8');
    if (!mail.includes(`To: ${email}`)) continue;
    const code = /code is (\S+?)\./.exec(mail)?.[1];
    if (code) return code;
  }
  return undefined;
}

/** The one-time code of the latest recovery mail to `email`; the stand-in writes it after its answer. */
export async function mailedCode(dataDir: string, email: string): Promise<string> {
  let code: string | undefined;
  await expect.poll(async () => (code = await latestCode(dataDir, email)), { message: `a recovery mail for ${email}` }).toBeDefined();
  return code!;
}
