/** "选择签约银行" or, once signed, "签约银行". */
import type { Mf1923RData } from 'middle_server_model';
import { GuardButton, usePageState } from '../../../../page_kit';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { bankAppPorts } from '../bank_app_ports';
import { BankLogo } from '../bank_logo';
import { openBankTarget } from '../bank_openers';
import { ChooseBankPageState, type SignedAction } from './choose_bank_page_state';

/**
 * `activeElement` can be null, hence the optional call; blurring the focused field is what closes
 * the on-screen keyboard.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

export function ChooseBankPage() {
  const [page, s] = usePageState(() => new ChooseBankPageState({ ...bankAppPorts(), open: openBankTarget }));
  // The edit button exists just in the signed view. It shares `page.acting` with the row buttons,
  // so changing the signing and releasing it cannot run at the same time.
  const actions = s.isSigned
    ? [
        <GuardButton
          key="edit"
          guard={page.acting}
          onClick={() => void page.editSigning()}
          style={{ color: '#fff', background: 'none', border: 'none', fontSize: 15 }}
        >
          修改签约信息
        </GuardButton>,
      ]
    : [];
  // Both lists are copied before `reverse()`, which works in place and would otherwise reorder the
  // array held in the state on each draw. The last entry ends up on top: banks 105, 312, 313, 119,
  // 414 show 414 first. Clicks on the buttons bubble up to this element too, so they also hide the
  // keyboard.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the body only hides the keyboard
    <div
      onClick={hideKeyboard}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <CustomAppBar title={page.title} actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {s.isSigned
          ? [...s.signList]
              .reverse()
              .map((row, i) => <SignedRow key={`${row.BANKID ?? ''}-${i}`} row={row} page={page} />)
          : [...s.bankList].reverse().map((b) => (
              <button
                key={b.id}
                type="button"
                aria-label={`签约${b.name}`}
                onClick={() => void page.chooseBank(b)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  width: '100%',
                  height: 100,
                  padding: '0 16px',
                  border: 'none',
                  borderBottom: '1px solid #eee',
                  background: '#fff',
                }}
              >
                <BankLogo bankId={b.id} name={b.name} />
                <span style={{ color: '#e53935', fontSize: 15 }}>去签约 ›</span>
              </button>
            ))}
      </div>
    </div>
  );
}

function SignedRow({ row, page }: { row: Mf1923RData; page: ChooseBankPageState }) {
  // '绑卡' opens a binding page straight away. The other two go to `release`, which uses the action
  // just to word its question and takes the real operation from the status label.
  const act = (a: SignedAction) => (a === '绑卡' ? page.bindCard(row) : page.release(a, row));
  // The buttons come from the funds login record through `page.signedActions`, not from `row`, so
  // a row may have none, as for a Hua Xia record with bindstatus "1".
  return (
    <div style={{ height: 100, padding: '0 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, height: 56 }}>
        <BankLogo bankId={row.BANKID ?? ''} name={row.BANKNAME ?? ''} />
        <span style={{ fontSize: 16, letterSpacing: 1 }}>{row.BANKCARDNUMBER ?? ''}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        {page.signedActions.map((a) => (
          <GuardButton
            key={a}
            guard={page.acting}
            onClick={() => void act(a)}
            style={{
              padding: '4px 16px',
              border: '1px solid #1677ff',
              borderRadius: 4,
              color: '#1677ff',
              background: '#fff',
              fontSize: 14,
            }}
          >
            {a}
          </GuardButton>
        ))}
      </div>
    </div>
  );
}
