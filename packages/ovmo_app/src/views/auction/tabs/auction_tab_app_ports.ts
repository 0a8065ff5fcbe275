// The auction tabs' ports in the app: the listing pages' ports, the file reader, the picture viewer, the launcher.
import { Configs } from '../../../config/configs';
import { appServerCalls } from '../../../page_kit/app_server_calls';
import { launcher } from '../../../platform/launcher';
import { pictureDataUrl } from '../../shared/listing/listing_common';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { openScalableImage } from '../../innovate/innovate_routes';
import { appListingPorts } from '../../shared/listing/listing_app_ports';
import type { AuctionInfoPorts } from './auction_detail_info_sub_page_state';
import type { DocumentPorts } from './auction_documents';

export function appAuctionInfoPorts(): AuctionInfoPorts {
  return {
    ...appListingPorts(),
    async readPicture(fields) {
      const r = await appServerCalls.middleFile({ ...fields });
      return r.ok && r.data.length > 0 ? pictureDataUrl(r.data) : null;
    },
    // data addresses hold nothing to give back
    releasePicture: () => {},
    loadContractModelData: (wareId) => GpWareInfoManager.loadContractModelData(wareId),
    openImage: (entry, entries) => void openScalableImage({ entry, entries }),
  };
}

export function appDocumentPorts(): DocumentPorts {
  return {
    ...appListingPorts(),
    middleServerHost: () => Configs.instance().middleServerHosts[0] ?? '',
    launcher: () => launcher(),
  };
}
