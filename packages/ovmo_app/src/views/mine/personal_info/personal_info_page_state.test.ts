/*
 * Runs the page state against a fake middle server and checks what it shows after opening, after
 * the edit form closes, and after incomplete or refused replies. opened() builds a logged-in page,
 * starts it and waits for its requests; a test can replace single replies or decide what happens
 * while the edit form is open. What the page stores or opens lands in `log`, while requests and
 * toasts are kept by the fake ports.
 */
import type { MT1120Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import type { MiddlePost } from '../../../session_service/middle_call';
import { PersonalInfoPageState } from './personal_info_page_state';

/**
 * An `answer` that returns null for a request leaves it to the server double, so a test scripts
 * only the replies it cares about.
 */
async function opened(answer?: (map: Record<string, unknown>, double: MiddlePost) => Promise<unknown> | null) {
  const base = fakePagePorts();
  await base.logIn();
  // Kept before `post` is replaced; the replacement falls back on it and would otherwise call
  // itself.
  const toDouble = base.post;
  base.post = ((map) => answer?.(map, toDouble) ?? toDouble(map)) as MiddlePost;
  const log = { profiles: [] as MT1120Resp[], edits: [] as string[] };
  // Read only when openEdit runs, so a test can still set it through setOnEdit after the page was
  // built.
  let onEdit = async () => {};
  const page = new PersonalInfoPageState(
    {
      ...base,
      profile: () => null,
      setProfile: (p) => log.profiles.push(p),
      middleHost: () => 'http://127.0.0.1:9000',
      openEdit: async (title) => {
        log.edits.push(title);
        await onEdit();
      },
    },
    { title: '企业信息' },
  );
  // onInit returns no promise, and the bank request starts only after the profile reply, hence the
  // repeated waiting.
  page.onInit();
  await settle();
  await settle();
  return { page, base, log, setOnEdit: (f: () => Promise<void>) => (onEdit = f) };
}

describe('PersonalInfoPageState', () => {
  it('shows the held profile with its bank and its stored pictures', async () => {
    const { page, base, log } = await opened();
    // The order counts: getProfile asks for the banks once its own reply has arrived.
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MO1005']);
    expect([page.state.values.connPerson, page.state.values.areaText, page.bank?.BANKNAME, page.canEdit]).toEqual([
      '王建国',
      '黑龙江省哈尔滨市道里区',
      '中国农业银行',
      true,
    ]);
    // The name comes from INFOTYPE, 201 or 203 here; LINKURL goes into the query encoded, so "/"
    // becomes "%2F".
    expect(page.pictures).toEqual([
      {
        name: '组织机构代码证',
        address: 'http://127.0.0.1:9000/upload/read?INFOTYPE=201&LINKURL=%2Fupload%2Fcommon%2Fcert%2F80010001_201.jpg',
      },
      {
        name: '营业执照',
        address: 'http://127.0.0.1:9000/upload/read?INFOTYPE=203&LINKURL=%2Fupload%2Fcommon%2Fcert%2F80010001_203.jpg',
      },
    ]);
    expect(log.profiles).toHaveLength(1);
  });

  it('reads the profile again when the form closes: the one sent is under review, without "编辑"', async () => {
    const { page, base, setOnEdit, log } = await opened();
    // Plays the member sending the form: the new profile is posted while openEdit is still
    // pending, so the read that follows in edit() finds it.
    setOnEdit(async () => {
      await base.post({
        ADAPTER: 'MT111E',
        name: '黑龙江北大荒粮食贸易有限公司',
        idNumber: '91230100MA1BDH0001',
        CARDIDTYPE: '28',
        BANKID: '105',
        BANKACCTNO: '6227000000000001',
        AREAID: '230103',
        ADDRESS: '南岗区学府路1号',
        POSTCODE: '',
        EMAIL: 'a@b.cn',
        IMAGE: '',
        MOVETEL: '',
        ISNEW: '',
        RIGHTPERSON: '李国强',
        CONNPERSON: '王建国',
        CONNPHONE: '0451-84660001',
        MODETYPE: '',
        SUBBRANCHBANK: '',
        CONNCARDID: '',
        CARDBDATE: '',
        CARDEDATE: '',
        CARDFOREVER: '',
      });
    });
    // edit() resolves once the new reads have started, not when they are answered.
    await page.edit();
    await settle();
    await settle();
    expect(log.edits).toEqual(['企业信息']);
    // The rows follow the application just sent: BANKID 105 shows as 中国建设银行 and CARDIDTYPE 28 as
    // 统一社会信用代码.
    expect([page.tip, page.canEdit, page.state.values.address, page.bank?.BANKNAME, page.documentName]).toEqual([
      '您的资料正在审核，请耐心等待',
      false,
      '南岗区学府路1号',
      '中国建设银行',
      '统一社会信用代码',
    ]);
  });

  it('names an unknown code "" and shows no cards without IMAGE', async () => {
    const { page } = await opened();
    // Put straight into the state; `as never` spares the test the remaining fields of the type.
    page.set({ images: [{ INFOTYPE: '209', LINKURL: 'x.png' } as never] });
    expect(page.pictures.map((p) => p.name)).toEqual(['']);
    const bare = await opened(async (map, double) => {
      const [el] = (await double(map as never)) as [{ data?: { essentialInfo?: { detail?: { IMAGE?: unknown } } } }];
      // Drops IMAGE from the profile reply only; getProfile then falls back to an empty list.
      if (map.ADAPTER === 'MT1120' && el.data?.essentialInfo?.detail) delete el.data.essentialInfo.detail.IMAGE;
      return [el];
    });
    expect(bare.page.pictures).toEqual([]);
  });

  it('a failed profile leaves the rows empty and shows nothing', async () => {
    const refused = async () => [{ result: 'MT1121', msg: '未查询到会员资料' }];
    const { page, base } = await opened((map) => (map.ADAPTER === 'MT1120' ? refused() : null));
    // getProfile returns before it changes anything, so the initial values stay, and the failure
    // raises no toast.
    expect([page.state.values.name, page.state.values.areaText, base.toasts]).toEqual(['', '请选择省市区', []]);
  });
});
