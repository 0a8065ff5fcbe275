/*
 * Runs one double for the whole suite and reaches its quotation server through the WebSocket
 * bridge. The port in both the address list and the bridge URL is read from the running double, so
 * no port number has to be fixed in advance.
 */
import { PackageUtil } from 'go_charts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type PlatformDouble, startPlatformDouble } from '../server/start';

let double: PlatformDouble;
beforeAll(async () => {
  double = await startPlatformDouble();
});
afterAll(() => double.close());

describe('the quotation bridge of the double', () => {
  it('names its quotation server in the address lists', async () => {
    const res = await fetch(`${double.urls.admin}/appdiss/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'api=app&type=market',
    });
    expect(await res.text()).toContain(`127.0.0.1:${double.quotationServer?.port}`);
  });

  it('relays the protocol to the quotation server', async () => {
    const ws = new WebSocket(`${double.urls.quoteBridge}?host=127.0.0.1&port=${double.quotationServer?.port}`);
    ws.binaryType = 'nodebuffer';
    const reply = await new Promise<Buffer>((resolve, reject) => {
      ws.on('open', () => ws.send(PackageUtil.getLoginPackage()));
      ws.on('message', (d) => resolve(d as Buffer));
      ws.on('error', reject);
    });
    ws.close();
    // Bytes 2 and 3 hold the protocol number, low byte first: 0x01 and 0xf0 give 0x01 | 0xf000 =
    // 0xf001, the login answer.
    expect(reply[2] | (reply[3] << 8)).toBe(0xf001);
  });

  it('relays to no other port', async () => {
    const ws = new WebSocket(`${double.urls.quoteBridge}?host=127.0.0.1&port=22`);
    // Whichever event fires first settles the promise.
    const outcome = await new Promise<string>((resolve) => {
      ws.on('open', () => resolve('open'));
      ws.on('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  });
});
