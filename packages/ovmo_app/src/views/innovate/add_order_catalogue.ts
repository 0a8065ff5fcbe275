/** The app's catalogue for the listing form's rules: the catalogue managers and settings, read at each use. */
import { AppData } from '../shared/app_data';
import { PlatformSettings } from '../../config/platform_settings';
import type { OrderCatalogue } from './add_order_rows';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';

export const appOrderCatalogue: OrderCatalogue = {
  data: GpDataManager,
  wares: GpWareInfoManager,
  settings: PlatformSettings,
  app: AppData,
};
