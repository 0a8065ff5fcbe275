// Contract rows for the detail's state tests, as the lists decode them.
import { ContractJS0002RespItem, ContractRespItem } from 'middle_server_model';

export const subRow = (fields: Record<string, unknown> = {}) =>
  ContractRespItem.fromJson({ WSETNO: 'HT202612010005', SETNO: 'JS202612040002', SETSTATE: '201', ...fields });

export const mainRow = (fields: Record<string, unknown> = {}) =>
  ContractJS0002RespItem.fromJson({ WSETNO: 'HT202612010005', ...fields });
