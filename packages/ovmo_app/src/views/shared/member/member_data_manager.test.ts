// @vitest-environment jsdom
import { parseJson } from 'middle_server_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../utils/toast_utils';
import { MemberDataManager } from './member_data_manager';

/**
 * The reply is wrapped in an array because the manager reads element 0 of what the post yields.
 */
const replyOf = (json: string) => async () => [parseJson(json)];

describe('MemberDataManager', () => {
  // Puts the real `ToastUtil.show` back after each case, so no spy carries over to the next.
  afterEach(() => vi.restoreAllMocks());

  it('yields the rows of a successful reply in reply order', async () => {
    const post = vi.fn(
      replyOf('{"result":"000000","msg":"","data":{"DATA":[{"VIPTYPE":"1","ISVIP":"1"},{"VIPTYPE":"0","ISVIP":"0"}]}}'),
    );
    const rows = await MemberDataManager.queryMemberData(post);
    // The types come as "1" then "0", so a sort in the manager would break this expectation.
    expect(rows?.map((r) => r.VIPTYPE)).toEqual(['1', '0']);
    expect(post).toHaveBeenCalledWith({ ADAPTER: 'MO0074', COMPID: 'E001' });
  });

  // The third reply reports success but has a number for PGNAME. Decoding throws, the manager
  // reads the decoding-failure element in its place, and that element's message is what gets
  // toasted.
  it.each([
    ['its message', '{"result":"MO0001","msg":"会员信息查询失败"}', '会员信息查询失败'],
    ['"获取失败" without a message', '{"result":"MO0001"}', '获取失败'],
    ['the decoding failure', '{"result":"000000","data":{"DATA":[{"PGNAME":5}]}}', '数据解析错误！'],
  ])('toasts %s and yields none', async (_, json, toast) => {
    // The manager's default toast looks up `ToastUtil.show` when it runs, so this spy catches it
    // without a toast being passed in.
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    expect(await MemberDataManager.queryAllMemberTypeData(replyOf(json))).toBeNull();
    expect(shown).toHaveBeenCalledWith(toast);
  });

  // Here `data` has no DATA, so the result is null although the query succeeded; null alone does
  // not prove a failure.
  it('yields none for a successful reply without rows', async () => {
    expect(await MemberDataManager.queryAllMemberTypeData(replyOf('{"result":"000000","data":{}}'))).toBeNull();
  });
});
