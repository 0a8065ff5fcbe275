/**
 * The module rights of an operator account ("BM0006"). Checking is on only for sub-accounts; a
 * firm's main account holds every right.
 */
import { Bm, Bm0006Resp, type Bm0006RespData, readReply } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { firstElement, type MiddlePost, postMiddle } from '../session_service/middle_call';
import { showToastText } from '../platform/toast_text';
import type { RoleType } from './role_type';

/**
 * Control starts off, which permits everything; loading the rights does not switch it on, so the
 * caller must set needControl separately.
 */
export class RoleControlService {
  readonly store = createStore<{ needControl: boolean; authorityMap: ReadonlyMap<string, Bm0006RespData> }>(() => ({
    needControl: false,
    authorityMap: new Map(),
  }));
  /**
   * Kept outside the store, so changing it alone re-renders nothing. It holds the rows in reply
   * order, repeats included.
   */
  authorityList: Bm0006RespData[] = [];

  constructor(private readonly post: MiddlePost = postMiddle) {}

  get needControl(): boolean {
    return this.store.getState().needControl;
  }

  set needControl(on: boolean) {
    this.store.setState({ needControl: on });
  }

  get authorityMap(): ReadonlyMap<string, Bm0006RespData> {
    return this.store.getState().authorityMap;
  }

  /**
   * A failed reply shows its message and keeps the rights loaded before; a rejected post is not
   * caught here and reaches the caller.
   */
  async queryTradingAuthoritySetting(): Promise<boolean> {
    const resp = readReply(Bm0006Resp, firstElement(await this.post(Bm.bm0006())));
    if (!resp.success) {
      showToastText(resp.msg ?? '');
      return false;
    }
    const rows = resp.data ?? [];
    const map = new Map<string, Bm0006RespData>();
    // The last row wins for a repeated MODULEID. Rows without one share the key '', which no
    // RoleType uses.
    for (const r of rows) map.set(r.MODULEID ?? '', r);
    // Replaced in one step, so no screen reads half the rights.
    this.authorityList = [...rows];
    this.store.setState({ authorityMap: map });
    return true;
  }

  hasPermission(roleType: RoleType): boolean {
    return !this.needControl || this.authorityMap.has(roleType.moduleId);
  }

  /**
   * Resets both parts in one update, so subscribers never see control on with the rights already
   * emptied.
   */
  logOut(): void {
    this.authorityList = [];
    this.store.setState({ needControl: false, authorityMap: new Map() });
  }
}
