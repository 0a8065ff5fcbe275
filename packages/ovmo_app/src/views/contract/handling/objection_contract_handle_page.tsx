/** "异议处理": the objection, "通过" or "驳回" with a reason, its pictures and "确定". */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { Operation } from '../../../widgets/loading_widget';
import {
  blurInputs,
  Choice,
  FormRow,
  handlingPorts,
  infoLine,
  StoredPictures,
  SubmitButton,
  PageFrame,
  InputRow,
} from './handling_parts';
import { partyText, shownText } from './handling_ports';
import {
  type ObjectionContractHandleProps,
  ObjectionContractHandlePageState,
} from './objection_contract_handle_page_state';

export function ObjectionContractHandlePage(props: ObjectionContractHandleProps) {
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () => new ObjectionContractHandlePageState({ ...handlingPorts(), overlay: operation }, props),
  );
  const { busy } = useGuard(page.answering);
  const o = props.objection;
  const v = (k: string) => shownText(o, k);
  return (
    <PageFrame title="异议处理" operation={operation}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '10px 15px', borderBottom: '0.5px solid #eee' }}>
            <div style={infoLine}>交收合同编号:{o.SETNO ?? ''}</div>
            <div style={infoLine}>流水号:{o.WATERID ?? ''}</div>
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={infoLine}>商品名称:{o.WARENAME ?? ''}</div>
                <div style={infoLine}>成交量:{v('SETNUM')}</div>
                <div style={infoLine}>本次违约量:{v('AGT_NUM')}</div>
                <div style={infoLine}>备注:{v('REQNOTE')}</div>
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={infoLine}>成交价:{v('SETPRICE')}</div>
                <div style={infoLine}>违约方:{partyText(o.AGT_BUYORSAL)}</div>
                <div style={infoLine}>本次违约金额:{v('AGT_MONEY')}</div>
              </div>
            </div>
          </div>
          <FormRow label="处理结果">
            <Choice text="通过" chosen={s.result === 0} onTap={() => page.choose(0)} />
            <Choice text="驳回" chosen={s.result === 1} onTap={() => page.choose(1)} />
          </FormRow>
          {s.result === 1 && (
            <InputRow label="原因" hint="请输入驳回原因" value={s.reason} onChange={(t) => page.set({ reason: t })} />
          )}
          <StoredPictures title="异议附件" urls={s.pictures} />
        </div>
        <SubmitButton
          busy={busy}
          onTap={() => {
            blurInputs();
            void page.submit();
          }}
        />
      </div>
    </PageFrame>
  );
}
