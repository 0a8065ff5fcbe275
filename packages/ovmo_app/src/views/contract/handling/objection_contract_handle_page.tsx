/** "异议处理": the objection, "通过" or "驳回" with a reason, its pictures and "确定". */
import {
  InfoColumns,
  infoLine,
  PageFrame,
  StoredPictures,
  SubmitButton,
  useHandlingPage,
  VerdictRows,
} from './handling_parts';
import { partyText, shownText } from './handling_ports';
import {
  type ObjectionContractHandleProps,
  ObjectionContractHandlePageState,
} from './objection_contract_handle_page_state';

/**
 * Draws the objection itself from the props and only the verdict, the reason and the pictures from
 * the page state. Taps and typing go back through `choose`, `set` and `submit`, so nothing is held
 * in the component. The button is given `page.answering`, the same guard that `submit` runs under,
 * so the two share one running state.
 */
export function ObjectionContractHandlePage(props: ObjectionContractHandleProps) {
  // The page state is built from the ports and these props, so it answers the same objection that
  // is drawn below.
  const [page, s, operation] = useHandlingPage((ports) => new ObjectionContractHandlePageState(ports, props));
  const o = props.objection;
  // Shorthand for fields that are turned into text by key; the fields read directly from `o` fall
  // back to an empty text, so a null leaves just the label.
  const v = (k: string) => shownText(o, k);
  return (
    <PageFrame title="异议处理" operation={operation}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '10px 15px', borderBottom: '0.5px solid #eee' }}>
            <div style={infoLine}>交收合同编号:{o.SETNO ?? ''}</div>
            <div style={infoLine}>流水号:{o.WATERID ?? ''}</div>
            <InfoColumns
              style={{ gap: 8 }}
              left={[
                `商品名称:${o.WARENAME ?? ''}`,
                `成交量:${v('SETNUM')}`,
                `本次违约量:${v('AGT_NUM')}`,
                `备注:${v('REQNOTE')}`,
              ]}
              right={[
                `成交价:${v('SETPRICE')}`,
                `违约方:${partyText(o.AGT_BUYORSAL)}`,
                `本次违约金额:${v('AGT_MONEY')}`,
              ]}
            />
          </div>
          <VerdictRows
            label="处理结果"
            pass="通过"
            result={s.result}
            reason={s.reason}
            onChoose={(r) => page.choose(r)}
            onReason={(t) => page.set({ reason: t })}
          />
          <StoredPictures title="异议附件" urls={s.pictures} />
        </div>
        <SubmitButton guard={page.answering} onTap={() => void page.submit()} />
      </div>
    </PageFrame>
  );
}
