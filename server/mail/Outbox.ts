import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/** Stands in for a mail server: each mail becomes a file in DATA_DIR/outbox. */
export class Outbox {
  readonly dir: string;

  constructor(
    dataDir: string,
    private readonly announce: (line: string) => void,
  ) {
    this.dir = join(dataDir, 'outbox');
    mkdirSync(this.dir, { recursive: true });
  }

  send(mail: Mail, now = new Date()): string {
    const name = `${now.toISOString().replace(/[:.]/g, '-')}-${randomBytes(3).toString('hex')}.eml`;
    const path = join(this.dir, name);
    const message = [
      'From: Brevane <no-reply@brevane.local>',
      `To: ${mail.to}`,
      `Subject: ${mail.subject}`,
      `Date: ${now.toUTCString()}`,
      'Content-Type: text/plain; charset=utf-8',
      '',
      mail.text,
      '',
    ].join('\r\n');
    writeFileSync(path, message, { mode: 0o600 });
    // The line names the file only: the code inside is a secret and stays out of logs.
    this.announce(`outbox: mail "${mail.subject}" to ${mail.to} written to ${path}`);
    return path;
  }
}
