/**
 * A request map: "ADAPTER" holds the function code, the other entries are the call's parameters
 * in the order the service expects. Keys are never integer-like, so a plain object keeps their
 * order; `encodeJson` refuses one that has such a key.
 */
export type ReqMap = Record<string, unknown> & { ADAPTER: string };
