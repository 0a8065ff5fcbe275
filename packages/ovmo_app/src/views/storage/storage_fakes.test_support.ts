// The storage pages' ports over the double in this process, with the session, dialogs and openers recorded.
import { Mo0074DATA } from 'middle_server_model';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import { MemberDataManager } from '../shared/member/member_data_manager';
import type { StoragePorts } from './storage_ports';

export const HOST = 'http://127.0.0.1:9000/midservice';

export interface FakeStoragePorts extends StoragePorts, FakePagePorts {
  /** What was opened or shown, in order ("login", "selectMember", "alert:…", "detail:1:KEYID" …). */
  did: string[];
  loggedIn: boolean;
  /** Rights the firm lacks. */
  denied: Set<string>;
  profileIncomplete: boolean;
  confirmAnswer: boolean;
}

export async function fakeStoragePorts(o: { logIn?: boolean; storageVip?: boolean } = {}): Promise<FakeStoragePorts> {
  const base = fakePagePorts();
  if (o.logIn !== false) await base.logIn();
  if (o.storageVip) {
    await base.post({ ADAPTER: 'ZZ2050', ISVIP: '1' });
  }
  const ports = base as unknown as FakeStoragePorts;
  Object.assign(ports, {
    did: [],
    loggedIn: o.logIn !== false,
    denied: new Set<string>(),
    profileIncomplete: false,
    confirmAnswer: true,
    isLogin: () => ports.loggedIn,
    queryMemberData: () =>
      MemberDataManager.queryMemberData(
        (m) => ports.post(m),
        (t) => ports.toast(t),
      ),
    middleHost: () => HOST,
    openLogin: async () => {
      ports.did.push('login');
    },
    openSelectMember: () => ports.did.push('selectMember'),
    alert: async (_title: string, text: string, action: string) => {
      ports.did.push(`alert:${text}:${action}`);
    },
    confirm: async (_title: string, text: string) => {
      ports.did.push(`confirm:${text}`);
      return ports.confirmAnswer;
    },
    openDetail: (entryType: number, row: { KEYID: string | null }) =>
      ports.did.push(`detail:${entryType}:${row.KEYID}`),
    openRecordList: (t: string) => ports.did.push(`records:${t}`),
    openPublishList: () => ports.did.push('publish'),
    openPicture: (url: string) => ports.did.push(`picture:${url}`),
    openVideo: (url: string) => ports.did.push(`video:${url}`),
    openChangeInfo: (title: string) => ports.did.push(`changeInfo:${title}`),
    needPerfectSignInfo: () => ports.profileIncomplete,
    firmKind: () => 1,
    hasPermission: (role: { moduleId: string }) => !ports.denied.has(role.moduleId),
    close: () => ports.did.push('close'),
  });
  ports.sent.length = 0;
  return ports;
}

export const membership = (VIPTYPE: string, ISVIP: string) => Mo0074DATA.fromJson({ VIPTYPE, ISVIP });
