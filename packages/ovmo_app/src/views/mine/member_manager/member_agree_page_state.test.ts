/*
 * Takes the agreement page from loading to the payment page over fake ports. `opened` starts the
 * load and waits for it, so each case begins with the reply already applied or refused. One case
 * walks the whole way against the fake backend; the other swaps in a refusal and checks that the
 * page goes nowhere.
 */
import { Mo0073DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import type { MiddlePost } from '../../../session_service/middle_call';
import { MemberAgreePageState } from './member_agree_page_state';

async function opened(post?: MiddlePost) {
  const base = fakePagePorts(post ? { post } : {});
  // A test that brings its own `post` scripts the reply itself and needs no session.
  if (!post) await base.logIn();
  const log = { buy: 0, closed: [] as boolean[] };
  const page = new MemberAgreePageState(
    {
      ...base,
      openBuy: async () => {
        log.buy++;
        return true;
      },
      close: (b) => log.closed.push(b),
    },
    { product: Mo0073DATA.fromJson({ PGNAME: '仓容服务会员' }), period: null },
  );
  page.onInit();
  // onInit does not hand back the promise of its load, so the reply has to settle before the state
  // is read.
  await settle();
  return { page, base, log };
}

describe('MemberAgreePageState', () => {
  it('asks for agreement "111" and goes on only once it is ticked', async () => {
    const { page, base, log } = await opened();
    expect(base.sent[0]).toEqual({
      ADAPTER: 'MT1104',
      SYSID: '',
      EXLINKID: '111',
      CLEARAPPENDHTML: 'Y',
      MODULE: '',
      COMPID: 'E001',
    });
    expect(page.state.agreement).toContain('会员权益购买协议');
    await page.next();
    expect([base.toasts, log.buy]).toEqual([['请阅读并同意会员权益购买协议'], 0]);
    page.setAgreed(true);
    await page.next();
    expect([log.buy, log.closed]).toEqual([1, [true]]);
  });

  it('does nothing on "下一步" when the agreement did not come', async () => {
    const { page, base, log } = await opened(async () => [{ result: 'MT1104', msg: '协议不存在' }]);
    // Ticking is not enough: after the refusal `xy` is still empty, and next() returns on that
    // before it looks at the tick, hence neither toast nor payment page.
    page.setAgreed(true);
    await page.next();
    expect([page.state.agreement, base.toasts, log.buy]).toEqual(['', [], 0]);
  });
});
