/**
 * The one reader of a basis stock's attribute text "ATTRIB" (records "PROCODE=value~", one more
 * "~" after the last; a value chosen from a list is written "[id]name"), named by the goods
 * attribute definitions of "PK0004", and the line that shows one attribute row. The orders, the
 * deal pages and the stock pages all read and show attributes through it.
 */
import type { Pk0004RespData } from 'middle_server_model';
import { ContentItemWidget } from '../../widgets/content_item_widget';

export interface AttrRow {
  /** The attribute's display name, "PRONAME" of its definition. */
  key: string;
  /** The value as shown: typed values as they stand, chosen values by their name. */
  value: string;
}

type AttrDef = Pick<Pk0004RespData, 'PROCODE' | 'PRONAME' | 'INPUTTYPE'>;

/**
 * The attribute rows of an "ATTRIB" text, in the order of its records. Pieces of at most two
 * characters are dropped, and so are pieces this system cannot read: no "=", a code without a
 * definition (also while the definitions have not arrived), or a chosen value without "]".
 */
export function attrRows(defs: readonly AttrDef[], attrib: string | null | undefined): AttrRow[] {
  const rows: AttrRow[] = [];
  for (const piece of (attrib ?? '').split('~')) {
    if (piece.length < 3) continue;
    const [code, value] = piece.split('=');
    if (value === undefined) continue;
    const def = defs.find((d) => d.PROCODE === code);
    if (!def) continue;
    const typed = Number(def.INPUTTYPE ?? 0) === 0;
    const shown = typed ? value : value.split(']')[1];
    if (shown === undefined) continue;
    rows.push({ key: def.PRONAME ?? '', value: shown });
  }
  return rows;
}

/** The line of one attribute row: its name on the left, its value on the right ("--" when missing). */
export function getAttrItem(row: AttrRow, key: number | string): React.JSX.Element {
  return <ContentItemWidget key={key} label={row.key || '--'} value={row.value || '--'} />;
}
