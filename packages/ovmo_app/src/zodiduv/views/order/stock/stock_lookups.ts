// The stock forms' reference lists: the common lookups, cached for the app's run.
import {
  getattrLists,
  getBrands,
  getGrades,
  getPortList,
  getSizeAttrList,
  getSpecs,
  getStockNameList,
  getWareKinds,
  getWares,
} from '../../../data/common_data';
import type { StockLookups } from './stock_ports';

export const commonLookups: StockLookups = {
  kinds: getWareKinds,
  wares: getWares,
  options: getattrLists,
  brands: getBrands,
  grades: getGrades,
  specs: getSpecs,
  stockNames: getStockNameList,
  ports: getPortList,
  sizeAttrs: getSizeAttrList,
};
