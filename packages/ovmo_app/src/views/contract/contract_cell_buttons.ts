/**
 * Which buttons a contract row offers, as one table: the list's style, the row's states and the
 * signed-in firm's side give the buttons in display order. The cell's state runs their actions.
 */
import { ContractCellStyle } from './contract_cell_style';
import { type ContractRow, isBuyer, isSeller, textOf, signable } from './contract_row';

/** Fund flow (text with a search icon), primary, secondary and the green sign button. */
export type ButtonKind = 'flow' | 'primary' | 'secondary' | 'sign';

export type CellAction =
  | 'fundFlow'
  | 'objection'
  | 'objectionWhole'
  | 'objectionRecord'
  | 'sign'
  | 'confirm'
  | 'withdraw'
  | 'applySettlement'
  | 'releaseBail'
  | 'payMain'
  | 'pay'
  | 'payChecking'
  | 'billOfLading'
  | 'confirmReceipt'
  | 'confirmInvoice'
  | 'consign'
  | 'confirmPayment'
  | 'invoice'
  | 'bailWithdraw'
  | 'bailConfirm'
  | 'requestWithdraw'
  | 'requestConfirm'
  | 'requestReject'
  | 'agreementReject';

export interface CellButton {
  kind: ButtonKind;
  label: string;
  action: CellAction;
  /** 100 wide instead of 80 ("释放履约金"). */
  wide?: boolean;
}

export interface ButtonContext {
  row: ContractRow;
  /** The signed-in firm ("FIRMID" of the login record). */
  firmId: string;
  /** "buyContract", "sellContract" or null. */
  contractType: string | null;
}

const flow: CellButton = { kind: 'flow', label: '资金流向', action: 'fundFlow' };
const objection: CellButton = { kind: 'secondary', label: '申请异议', action: 'objection' };
const primary = (label: string, action: CellAction): CellButton => ({ kind: 'primary', label, action });
const sign = (row: ContractRow, digit: '1' | '2'): CellButton[] =>
  signable(row, digit) ? [{ kind: 'sign', label: '签章', action: 'sign' }] : [];
const releaseBail: CellButton = { kind: 'secondary', label: '释放履约金', action: 'releaseBail', wide: true };
const confirm = primary('确认', 'confirm');
const withdraw = primary('撤单', 'withdraw');
const maybe = (b: CellButton | null): CellButton[] => (b ? [b] : []);

/** "待申请", the buyer: apply for settlement, or pay first where the payment agreement asks it. */
function _buildContractCellStyle7({ row }: ButtonContext): CellButton[] {
  const t = (k: string) => textOf(row, k);
  if (t('SETTYPE') === '2') return [releaseBail, ...sign(row, '1')];
  if (t('SETTYPE') !== '1') return [];
  const pays = t('PAYNUM') !== '0' && t('ISPAYMONEY') !== '3' && (t('PAYAGT') === '2' || t('PAYAGT') === '3');
  return [pays ? primary('付款', 'payMain') : primary('申请交收', 'applySettlement'), ...sign(row, '1')];
}

/** "待申请", the seller. */
function _buildContractCellStyle11({ row }: ButtonContext): CellButton[] {
  const t = (k: string) => textOf(row, k);
  return [
    ...maybe(t('PAYNUM') === '0' && t('SETTYPE') === '1' ? primary('申请交收', 'applySettlement') : null),
    ...maybe(t('SETTYPE') === '2' ? releaseBail : null),
    ...sign(row, '2'),
  ];
}

/** "待付款": the buyer pays a confirmed application; the other side answers one, the applicant withdraws. */
function _buildContractCellStyle8({ row, firmId }: ButtonContext): CellButton[] {
  const req = textOf(row, 'SETREQSTATE');
  let main: CellButton | null = null;
  if (req === '102' || req === '202') {
    if (isBuyer(row, firmId)) {
      const paying = textOf(row, 'PAYSTATE') === '1' || textOf(row, 'REQPAYSTATE') === '1';
      main = paying ? primary('支付中', 'payChecking') : primary('支付', 'pay');
    }
  } else main = answer(row, firmId);
  return [flow, ...maybe(main), ...sign(row, '1')];
}

/**
 * A pending settlement application ("101" by the buyer, "201" by the seller): "确认" for the side
 * that did not apply, "撤单" for the applicant.
 */
function answer(row: ContractRow, firmId: string): CellButton | null {
  if (!pending(row)) return null;
  return applied(row, firmId) ? withdraw : confirm;
}

/** "待收货": the buyer issues the bill of lading or confirms the receipt. */
function _buildContractCellStyle9({ row, firmId }: ButtonContext): CellButton[] {
  const buyer = isBuyer(row, firmId);
  const state = textOf(row, 'SETSTATE');
  let main: CellButton | null = null;
  if (textOf(row, 'SETTLEFLAG') === '2' || state === '221') main = buyer ? primary('确认收货', 'confirmReceipt') : null;
  else if (state === '211') main = buyer ? primary('开具提单', 'billOfLading') : null;
  return [flow, ...maybe(main), objection];
}

/** "收票确认": the buyer confirms the invoice. */
function _buildContractCellStyle10({ row, firmId }: ButtonContext): CellButton[] {
  return [flow, ...maybe(isBuyer(row, firmId) ? primary('确认收票', 'confirmInvoice') : null), objection];
}

/** "待配货": the seller allocates the goods of a paid settlement; otherwise as a pending application. */
function _buildContractCellStyle12({ row, firmId }: ButtonContext): CellButton[] {
  const main =
    textOf(row, 'SETSTATE') === '201'
      ? isSeller(row, firmId)
        ? primary('配货', 'consign')
        : null
      : answer(row, firmId);
  return [flow, ...maybe(main), objection];
}

/** "待收款": the seller confirms the payment arrived; the sign button goes once the seller signed. */
function _buildContractCellStyle13({ row, firmId }: ButtonContext): CellButton[] {
  return [
    flow,
    ...maybe(isSeller(row, firmId) ? primary('确认收款', 'confirmPayment') : null),
    objection,
    ...sign(row, '2'),
  ];
}

/** "待开票": the seller issues the invoice. */
function _buildContractCellStyle14({ row, firmId }: ButtonContext): CellButton[] {
  return [flow, ...maybe(isSeller(row, firmId) ? primary('开票', 'invoice') : null), objection];
}

/** Whether the firm made the row's pending request ("101" the buyer, "201" the seller). */
function applied(row: ContractRow, firmId: string): boolean {
  const req = textOf(row, 'SETREQSTATE');
  return (req === '101' && isBuyer(row, firmId)) || (req === '201' && isSeller(row, firmId));
}

const pending = (row: ContractRow) => ['101', '201'].includes(textOf(row, 'SETREQSTATE'));

/** The bail release: the applicant withdraws, the other side opens the release to answer it. */
function _buildContractCellStyle17({ row, firmId }: ButtonContext): CellButton[] {
  if (!pending(row)) return [flow];
  const first: CellButton = applied(row, firmId)
    ? { kind: 'secondary', label: '撤销', action: 'bailWithdraw' }
    : { kind: 'secondary', label: '确认', action: 'bailConfirm' };
  return [first, flow];
}

/** A "SETTLEFLAG" "3" request: the applicant withdraws, the other side confirms or rejects. */
function _buildContractCellStyle18({ row, firmId }: ButtonContext): CellButton[] {
  if (textOf(row, 'SETTLEFLAG') !== '3' || !pending(row)) return [flow];
  if (applied(row, firmId)) return [flow, primary('撤销', 'requestWithdraw')];
  return [flow, primary('确认', 'requestConfirm'), { kind: 'secondary', label: '驳回', action: 'requestReject' }];
}

const sided = (contractType: string | null) => contractType === 'buyContract' || contractType === 'sellContract';

/**
 * The agreement layout's buttons: the lists without a side show the fund flow, the buyer's and seller's
 * "待确认" the objection over the whole quantity; with `answers` the applicant withdraws and
 * anybody else confirms or rejects (none without `flag`).
 */
function _buildProtocolContractCell(flag: boolean) {
  return ({ row, firmId, contractType }: ButtonContext): CellButton[] => {
    const mine = applied(row, firmId);
    return [
      ...maybe(sided(contractType) ? null : flow),
      ...(flag
        ? mine
          ? [primary('撤销', 'withdraw')]
          : [primary('确认', 'confirm'), { kind: 'secondary', label: '驳回', action: 'agreementReject' } as CellButton]
        : []),
      ...maybe(sided(contractType) ? { ...objection, action: 'objectionWhole' } : null),
    ];
  };
}

/** The objection layout's one button: the contract's objection record. */
const _buildObjectionContractCell = (): CellButton[] => [
  { kind: 'flow', label: '资金流向', action: 'objectionRecord' },
];

type Builder = (c: ButtonContext) => CellButton[];

/** The action rows, by style (the general, own-delivery and settlement-contract layouts have none). */
const BUILDERS: Partial<Record<ContractCellStyle, Builder>> = {
  [ContractCellStyle.contractCellStyle7]: _buildContractCellStyle7,
  [ContractCellStyle.contractCellStyle8]: _buildContractCellStyle8,
  [ContractCellStyle.contractCellStyle9]: _buildContractCellStyle9,
  [ContractCellStyle.contractCellStyle10]: _buildContractCellStyle10,
  [ContractCellStyle.contractCellStyle11]: _buildContractCellStyle11,
  [ContractCellStyle.contractCellStyle12]: _buildContractCellStyle12,
  [ContractCellStyle.contractCellStyle13]: _buildContractCellStyle13,
  [ContractCellStyle.contractCellStyle14]: _buildContractCellStyle14,
  [ContractCellStyle.contractCellStyle17]: _buildContractCellStyle17,
  [ContractCellStyle.contractCellStyle18]: _buildContractCellStyle18,
  [ContractCellStyle.contractCellStyle3]: _buildProtocolContractCell(true),
  [ContractCellStyle.contractCellStyle4]: _buildProtocolContractCell(false),
  [ContractCellStyle.contractCellStyle5]: _buildObjectionContractCell,
  [ContractCellStyle.contractCellStyle6]: _buildObjectionContractCell,
};

/** The row's buttons in display order (none for a style without an action row). */
export function cellButtons(style: ContractCellStyle, c: ButtonContext): CellButton[] {
  return BUILDERS[style]?.(c) ?? [];
}
