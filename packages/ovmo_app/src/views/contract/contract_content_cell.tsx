/**
 * One contract of a contract list: the layout its style picks, the row's action buttons, a tap on
 * the contract number for its file and a tap anywhere else for its detail.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react';
import { useGuard } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { Util } from '../../utils/util';
import type { CellButton } from './contract_cell_buttons';
import { layoutOf } from './contract_cell_style';
import {
  type ContractCellPorts,
  type ContractCellProps,
  ContractContentCellState,
} from './contract_content_cell_state';
import {
  BAIL,
  bailReleased,
  counterpartyName,
  textOf,
  settleTypeText,
  showAgtBeginName,
  showContractState,
  showDiffBeginName,
  showReqStateName,
} from './contract_row';

/**
 * break-all lets long contract numbers, which have no spaces, wrap on a narrow screen.
 */
const line: CSSProperties = { margin: '4px 0', fontSize: 14, color: '#333', wordBreak: 'break-all' };
/**
 * One element shared by the layouts; React elements are immutable, so it can stand in many cells
 * at once.
 */
const divider = <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />;

function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...line }}>
      <span>{left}</span>
      <span style={{ textAlign: 'right' }}>{right}</span>
    </div>
  );
}

/** Two columns of equal width, each a list of lines. */
export function Columns({
  left,
  right,
  lineStyle = line,
}: {
  /**
   * Each text doubles as its React key, so two equal lines in one column would clash; the label in
   * front of each value keeps them apart.
   */
  left: string[];
  right: string[];
  lineStyle?: CSSProperties;
}) {
  // minWidth 0 lets a column shrink below its longest word. Without it a lineStyle that does not
  // break words could let one long value widen its column and upset the equal halves.
  const col = (texts: string[]) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      {texts.map((t) => (
        <p key={t} style={lineStyle}>
          {t}
        </p>
      ))}
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      {col(left)}
      {col(right)}
    </div>
  );
}

/**
 * A CSS value for a contract picture. The path is relative and used in inline styles, so the
 * browser resolves it against the page's base address.
 */
const picture = (name: string) => `url("assets/contract/${name}.png")`;

/** A text link with a search icon ("资金流向", "查看详情"). */
export function SearchLink({ label, onTap }: { label: string; onTap: (e: { stopPropagation(): void }) => void }) {
  // The tap event is passed on untouched: a caller that places the link inside something tappable
  // has to stop it there, as ActionButton does.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        color: cssColor(AppColor.instance.mainColor),
        fontSize: 14,
        padding: '0 4px',
      }}
    >
      <SearchOutline fontSize={14} />
      {label}
    </button>
  );
}

function ActionButton({ b, busy, onTap }: { b: CellButton; busy: boolean; onTap: () => void }) {
  const tap = (e: { stopPropagation(): void }) => {
    // The button sits inside the tappable cell; without this the same tap would bubble up and open
    // the contract's detail besides running the action.
    e.stopPropagation();
    onTap();
  };
  // The link takes no busy state and stays tappable while an action runs; such a tap is left to
  // the cell's guard, which turns it away.
  if (b.kind === 'flow') return <SearchLink label={b.label} onTap={tap} />;
  // A sign button has a plain green ground. The other kinds stretch a picture over the button, and
  // whatever is not primary gets the revoke picture.
  const look: CSSProperties =
    b.kind === 'sign'
      ? { background: '#2fb36b', borderRadius: 2 }
      : {
          backgroundImage: picture(b.kind === 'primary' ? 'btn_pay_pressed' : 'btn_revoke_pressed'),
          backgroundSize: '100% 100%',
        };
  return (
    <button
      type="button"
      disabled={busy}
      onClick={tap}
      style={{
        width: b.wide ? 100 : 80,
        height: 30,
        border: 'none',
        color: '#fff',
        fontSize: 14,
        padding: 0,
        opacity: busy ? 0.6 : 1,
        ...look,
      }}
    >
      {b.label}
    </button>
  );
}

function ActionRow({ cell }: { cell: ContractContentCellState }) {
  // The guard is watched here and not in the cell, so an action starting or ending redraws this
  // row of buttons and leaves the rest of the layout alone.
  const { busy } = useGuard(cell.acting);
  const buttons = cell.buttons();
  // Without buttons nothing is drawn at all, so the cell keeps no empty strip from the row's top
  // margin.
  if (buttons.length === 0) return null;
  return (
    <div data-testid="contract-actions" style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
      {buttons.map((b) => (
        <ActionButton key={b.action} b={b} busy={busy} onTap={() => void cell.tap(b.action)} />
      ))}
    </div>
  );
}

/** The buyer/seller layout. */
function _buildBuyContractCell(cell: ContractContentCellState) {
  // Read through the getter on each draw, which gives the row that update stored just before the
  // layout was called.
  const r = cell.row;
  const t = (k: string) => textOf(r, k);
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          onClick={(e) => {
            // Keeps the tap from also opening the detail. The file's fetch has a guard of its own,
            // so the number still works while an action such as a payment holds the other one.
            e.stopPropagation();
            void cell.requestContractPDF();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            border: 'none',
            background: 'none',
            padding: 0,
            color: main,
            fontSize: 15,
            wordBreak: 'break-all',
          }}
        >
          合同编号:{t('WSETNO')}
        </button>
        <span style={{ fontSize: 13, color: '#999' }}>{t('WSETDATE')}</span>
      </div>
      {divider}
      <Pair left={`商品编号:${t('WAREID')}`} right={`商品名称:${t('WARENAME')}`} />
      <Pair left={`成交价:${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`} right={`成交量:${t('WSETNUM')}${t('UNIT')}`} />
      <Pair left={`成交金额:${t('SETMONEY')}${t('JPUNIT')}`} right={`已交收量:${t('SETNUM')}${t('UNIT')}`} />
      <div style={{ display: 'flex', ...line }}>
        <span style={{ flex: 1 }}>交收方式:{settleTypeText(r)}</span>
        <span style={{ flex: 1, textAlign: 'right' }}>对方名称:{counterpartyName(r, cell.buyer)}</span>
      </div>
      <p style={line}>签章状态:{Util.getContractQzStatus({ QZSTATE: t('QZSTATE') || undefined })}</p>
      <ActionRow cell={cell} />
    </>
  );
}

/** The general layout of the settlement-detail lists. */
function _buildContractCell(cell: ContractContentCellState) {
  // This layout has no ActionRow, so styles 1 and 2 show no buttons, and the contract number is
  // plain text: a tap on it opens the detail like a tap anywhere else.
  const r = cell.row;
  const t = (k: string) => textOf(r, k);
  return (
    <>
      <p style={line}>交收编号:{t('SETNOVIR')}</p>
      <p style={{ ...line, color: cssColor(AppColor.instance.mainColor) }}>合同编号:{t('WSETNO')}</p>
      <p style={line}>成交时间:{t('WSETDATE')}</p>
      {divider}
      <Columns
        left={[
          `商品编号:${t('WAREID')}`,
          `交收价:${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`,
          `交收金额:${t('SETMONEY')}${t('JPUNIT')}`,
        ]}
        right={[`商品名称:${t('WARENAME')}`, `交收量:${t('SETNUM')}${t('UNIT')}`, `合同状态:${showContractState(r)}`]}
      />
    </>
  );
}

/** The top block and the two columns the agreement, objection and settlement-contract layouts share. */
function Framed({
  cell,
  time,
  left,
  right,
  mainColour = false,
}: {
  cell: ContractContentCellState;
  /**
   * A finished line with its label, because the callers name the moment differently: 申请时间, 成交日期 or
   * 成交时间.
   */
  time: string;
  left: string[];
  right: string[];
  mainColour?: boolean;
}) {
  const no = textOf(cell.row, 'WSETNO');
  return (
    <>
      <p style={{ ...line, color: mainColour ? cssColor(AppColor.instance.mainColor) : '#333' }}>合同编号:{no}</p>
      <p style={line}>{time}</p>
      {divider}
      <Columns left={left} right={right} />
    </>
  );
}

/** The agreement layout (its buttons follow the style's flag). */
function _buildProtocolContractCell(cell: ContractContentCellState) {
  // The columns are independent lists aligned at the top, so the five lines on the left and three
  // on the right need no pairing; the last two simply run on below.
  const r = cell.row;
  const t = (k: string) => textOf(r, k);
  return (
    <>
      <Framed
        cell={cell}
        mainColour
        time={`申请时间:${t('WSETDATE')}`}
        left={[
          `商品编号:${t('WAREID')}`,
          `交收价:${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`,
          `违约金额:${t('AGT_MONEY')}${t('JPUNIT')}`,
          `违约方:${showAgtBeginName(r)}`,
          `发起方:${showDiffBeginName(r)}`,
        ]}
        right={[`商品名称:${t('WARENAME')}`, `交收量:${t('SETNUM')}${t('UNIT')}`, `合同状态:${showReqStateName(r)}`]}
      />
      <ActionRow cell={cell} />
    </>
  );
}

/**
 * The layout of styles 5 and 6. Price, quantity and amounts are shown bare, without the JPUNIT and
 * UNIT the other layouts append, and the initiator gets a line of its own below the columns.
 */
function _buildObjectionContractCell(cell: ContractContentCellState) {
  const r = cell.row;
  const t = (k: string) => textOf(r, k);
  return (
    <>
      <Framed
        cell={cell}
        time={`申请时间:${t('WSETDATE')}`}
        left={[`商品编号:${t('WAREID')}`, `交收价:${t('SETPRICE')}`, `异议金额:${t('AGT_MONEY')}`]}
        right={[`商品名称:${t('WARENAME')}`, `交收量:${t('SETNUM')}`, `短溢金额:${t('PRICE_DIFF')}`]}
      />
      <p style={line}>异议发起方:{showDiffBeginName(r)}</p>
      <ActionRow cell={cell} />
    </>
  );
}

/** The own-delivery layout (`own`) and the settlement-contract layout, of main contracts. */
function mainContractCell(cell: ContractContentCellState, own: boolean) {
  const r = cell.row;
  const t = (k: string) => textOf(r, k);
  // Both variants show WSETNUM, where the general layout shows SETNUM, but label it 交收量 for own
  // delivery and 成交量 otherwise. The release line exists only for own delivery and is worked out
  // for the member's side, so it depends on cell.buyer as well as on the row.
  const right = own
    ? [
        `商品名称:${t('WARENAME')}`,
        `交收量:${t('WSETNUM')}${t('UNIT')}`,
        `释放${BAIL}状态:${bailReleased(r, cell.buyer) ? '是' : '否'}`,
      ]
    : [`商品名称:${t('WARENAME')}`, `成交量:${t('WSETNUM')}${t('UNIT')}`];
  return (
    <Framed
      cell={cell}
      time={own ? `成交日期:${t('WSETDATE')}` : `成交时间:${t('WSETDATE')}`}
      left={[
        `商品编号:${t('WAREID')}`,
        `交收价:${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`,
        `交收金额:${t('SETMONEY')}${t('JPUNIT')}`,
      ]}
      right={right}
    />
  );
}

/**
 * Like its sibling below it fixes the flag. The shared layout draws no ActionRow, so styles 15 and
 * 16 show no buttons.
 */
const _buildIndependentDeliveryCell = (cell: ContractContentCellState) => mainContractCell(cell, true);
const _buildContractCell16 = (cell: ContractContentCellState) => mainContractCell(cell, false);

/** The layout the style picks. */
function _buildProductWidget(cell: ContractContentCellState, style: ContractCellProps['cellStyle']) {
  // Style 3, for example, maps to 'agreement' and so to the protocol layout. The layouts are
  // called as plain functions, not mounted as components, so they must not use hooks: a changed
  // style would alter the hook order of the cell. ActionRow, which does use one, is mounted as a
  // component.
  switch (layoutOf(style)) {
    case 'general':
      return _buildContractCell(cell);
    case 'agreement':
      return _buildProtocolContractCell(cell);
    case 'objection':
      return _buildObjectionContractCell(cell);
    case 'ownDelivery':
      return _buildIndependentDeliveryCell(cell);
    case 'settlementContract':
      return _buildContractCell16(cell);
    // Reached by the buyer's and seller's styles 7 to 14 and also by the bail-release styles 17
    // and 18.
    default:
      return _buildBuyContractCell(cell);
  }
}

type CellProps = ContractCellProps & { ports: ContractCellPorts };

/** A cell is drawn again only for another row (a reload brings new row objects) or other settings. */
const sameCell = (a: CellProps, b: CellProps) =>
  a.row === b.row &&
  a.cellStyle === b.cellStyle &&
  a.contractType === b.contractType &&
  a.onReload === b.onReload &&
  a.ports === b.ports;

export const ContractContentCell = memo(function ContractContentCell({ ports, ...props }: CellProps) {
  // The initialiser keeps one state object for as long as the cell is mounted, so the member's
  // side, the guards and a running action outlive redraws. The ports are handed over only here.
  const [cell] = useState(() => new ContractContentCellState(ports, props));
  // Has to come before the layout is built: the row and the buttons are read from the state
  // object, which would otherwise still hold the previous row and reload callback.
  cell.update(props);
  // Runs when the cell leaves the list. A request still out then finds mounted false when its
  // reply comes, and shows neither toast nor dialog for it.
  useEffect(() => () => cell.dispose(), [cell]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="contract-cell"
      onClick={() => void cell.openDetail()}
      onKeyDown={(e) => e.key === 'Enter' && void cell.openDetail()}
      style={{ background: '#fff', padding: '10px 15px', borderBottom: '10px solid #f5f5f5', cursor: 'pointer' }}
    >
      {_buildProductWidget(cell, props.cellStyle)}
    </div>
  );
}, sameCell);
