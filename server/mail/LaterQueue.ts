/**
 * Work done after the answer has gone out, one job at a time, so that the time of an answer
 * says nothing about what the job found (the recovery request mails only known addresses).
 */
export class LaterQueue {
  private readonly jobs: (() => void | Promise<void>)[] = [];
  private running: Promise<void> | undefined;

  constructor(private readonly report: (error: unknown) => void) {}

  push(job: () => void | Promise<void>): void {
    this.jobs.push(job);
    // setImmediate runs after the I/O phase, that is after the answer has been written.
    this.running ??= new Promise<void>((resolve) => setImmediate(resolve)).then(() => this.drain());
  }

  /** Resolves once every job pushed so far has run. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  private async drain(): Promise<void> {
    for (let job = this.jobs.shift(); job; job = this.jobs.shift()) {
      try {
        await job();
      } catch (error) {
        this.report(error);
      }
    }
    this.running = undefined;
  }
}
