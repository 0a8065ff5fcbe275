/**
 * The account-opening parameters ("MT1113") kept for the rest of the process: the home tab keeps
 * them, registration and the contract payments read them.
 */
import { accountParamsReq, MT1113Resp, type MT1113RespData, readReply } from 'middle_server_model';
import type { Call } from '../../../page_kit';

let accountParams: MT1113RespData | null = null;

export function keepAccountParams(data: MT1113RespData | null): void {
  accountParams = data;
}

export function keptAccountParams(): MT1113RespData | null {
  return accountParams;
}

let asking: Promise<void> | null = null;

/**
 * None kept yet (the home tab asks them once its first rows show): asks them now and keeps them,
 * one request for every page that waits for them.
 */
export function askAccountParams(call: Call): Promise<void> {
  if (accountParams !== null) return Promise.resolve();
  asking ??= call(accountParamsReq(), MT1113Resp)
    .then((r) => {
      if (r.ok && r.data.data !== null && accountParams === null) accountParams = r.data.data;
    })
    .catch(() => {})
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** Reads an "MT1113" element and keeps its data for registration (the home tab calls it). */
export function keepMt1113Reply(element: unknown): void {
  const r = readReply(MT1113Resp, element);
  if (r.success && r.data !== null) keepAccountParams(r.data);
}
