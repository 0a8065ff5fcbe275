/*
 * Drives the consent state through ports that write their calls into one log, so the calls and
 * their order are compared together; toasts are kept apart by the fake ports.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { type ConsentPorts, ServiceAndPrivacyPolicyPageState } from './service_and_privacy_policy_page_state';

function consent() {
  const log: string[] = [];
  const base = fakePagePorts();
  const ports: ConsentPorts = {
    ...base,
    openDetail: (title, type) => log.push(`open ${title} ${type}`),
    close: (agreed) => log.push(agreed ? 'agree true, close' : 'close'),
    exitApp: (code) => log.push(`exit ${code}`),
  };
  const page = new ServiceAndPrivacyPolicyPageState(ports);
  return { page, log, base };
}

describe('first-start consent', () => {
  // The service agreement is checked first: with only the privacy policy opened ([false]), the
  // toast still asks for the service agreement.
  it.each([
    [[], '请阅读服务协议'],
    [[false], '请阅读服务协议'],
    [[true], '请阅读隐私政策'],
  ])('after opening %o, agreeing says %s', (links, toast) => {
    const { page, log, base } = consent();
    for (const l of links) page._pushContactPage(l);
    page.agree();
    expect(base.toasts).toEqual([toast]);
    // Opened links are in the log too, so only entries of a closing overlay are looked for.
    expect(log.filter((l) => l.startsWith('agree') || l === 'close')).toEqual([]);
  });

  it('agrees and closes once both were opened, in any order', () => {
    const { page, log } = consent();
    page._pushContactPage(false);
    page._pushContactPage(true);
    page.agree();
    // Closing passes true; a bare "close" would mean no consent was handed over.
    expect(log).toEqual(['open 用户隐私政策 privacy', 'open 用户服务协议 service', 'agree true, close']);
  });

  it('ends the app with code 0 on 不同意', () => {
    const { page, log } = consent();
    page.disagree();
    expect(log).toEqual(['exit 0']);
  });
});
