/** Small readers of the warehouse-receipt replies shared by the module's pages. */
import { numText, numValue, type WireNumber } from 'middle_server_model';

/** "COUNT" as the row count the list ends at; null when the reply has none. */
export const countOf = (v: WireNumber | null | undefined): number | null =>
  v === null || v === undefined ? null : Math.trunc(numValue(v));

/** A wire number in its own text ("20.0" stays), empty when absent. */
export const numShown = (v: WireNumber | null | undefined): string => (v === null || v === undefined ? '' : numText(v));

/** One line of a detail's body: a value row (set off by a hairline gap or not) or a heading. */
export type DetailLine = { label: string; value: string; gap: boolean } | { heading: string };
