// The auction tabs' ports in the app: the listing pages' ports, the file reader, the picture viewer, the launcher.
import { Configs } from '../../../config/configs';
import { HttpUtils } from '../../../net/http_utils';
import { openPage } from '../../../page_kit';
import { launcher } from '../../../platform/launcher';
import { scalableImagePage } from '../../../routers/module_slots';
import { GpWareInfoManager } from '../../innovate/gp_wareinfo_manager';
import { appListingPorts } from '../../innovate/listing_app_ports';
import type { AuctionInfoPorts } from './auction_detail_info_sub_page_state';
import type { DocumentPorts } from './auction_documents';

export function appAuctionInfoPorts(): AuctionInfoPorts {
  return {
    ...appListingPorts(),
    async readPicture(fields) {
      const reply = await HttpUtils.instance().postMobileServer(
        Configs.instance().middleServerGetImageUrl,
        { ...fields },
        { responseType: 'bytes' },
      );
      if (!(reply instanceof Uint8Array) || reply.length === 0) return null;
      return URL.createObjectURL(new Blob([reply as Uint8Array<ArrayBuffer>]));
    },
    releasePicture: (url) => URL.revokeObjectURL(url),
    loadContractModelData: (wareId) => GpWareInfoManager.loadContractModelData(wareId),
    openImage: (entry, entries) => void openPage(scalableImagePage, { entry, entries }),
  };
}

export function appDocumentPorts(): DocumentPorts {
  return {
    ...appListingPorts(),
    middleServerHost: () => Configs.instance().middleServerHosts[0] ?? '',
    launcher: () => launcher(),
  };
}
