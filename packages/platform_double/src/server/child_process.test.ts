/*
 * Starts the double through its script in a separate process, reads the addresses from the first
 * line of its standard output, and calls the admin server and the failure control on them. The
 * process is stopped in the end whether or not the checks pass.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../../../../scripts/double.mjs', import.meta.url));

describe('the double as a child process', () => {
  it('prints its addresses as one JSON line and answers on them until stopped', async () => {
    const child = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        // Output may arrive in pieces, so it is gathered until the first newline. An early exit
        // rejects instead of leaving the test to its timeout.
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString('utf8');
          const nl = out.indexOf('\n');
          if (nl >= 0) resolve(out.slice(0, nl));
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const urls = JSON.parse(line) as { admin: string; middle: string; middleApi: string; failures: string };
      const res = await fetch(`${urls.admin}/appapi/appdiss/list`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'api=app&type=midservice',
      });
      const reply = (await res.json()) as { data: { items: { app_value: string }[] } };
      expect(reply.data.items[0].app_value).toBe(urls.middle);
      // The failure control is on in a double started for development.
      expect(await (await fetch(urls.failures)).json()).toEqual({ ok: true, failures: [] });
    } finally {
      // Listens before the signal is sent, so the exit can't be missed.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
  }, 30000);
});
