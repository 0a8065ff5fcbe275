/**
 * Which byte stream carries the quotation feed: the native shell's TCP socket on the phone, the
 * web-socket bridge of the build setting in a browser. The provider does not know which.
 */
import { type ByteTransport, GoService, SocketConnectError, webSocketBridgeTransport } from 'go_charts';
import { buildSettings } from '../../config/build_settings';
import { shellQuotationSocket } from '../../platform/quotation_socket';

const none: ByteTransport = {
  connect: () => Promise.reject(new SocketConnectError('this build has no quotation connection')),
};

/** Installs the transport before the first connection; inside the native shell, its TCP socket. */
export function installQuotationTransport(native: ByteTransport | null = shellQuotationSocket()): void {
  GoService.useTransport(
    native ?? (buildSettings.quoteBridge ? webSocketBridgeTransport(buildSettings.quoteBridge) : none),
  );
}
