/**
 * The app's one quotation provider, made on first use: the quotation client and its decoders come
 * with the basis-pricing pages that read it, not with the app's first screen.
 */
import { Configs } from '../../config/configs';
import { locator } from '../../session_service/service_locator';
import { JcQuotationProvider } from './jc_quotation_provider';
import { installQuotationTransport } from './quotation_transport';

export function appQuotationProvider(): JcQuotationProvider {
  if (!locator.has(JcQuotationProvider)) {
    installQuotationTransport();
    locator.register(JcQuotationProvider, new JcQuotationProvider(() => Configs.instance().goQuotationHosts));
  }
  return locator.get(JcQuotationProvider);
}
