/**
 * Which byte stream carries the quotation feed: the native shell's TCP socket on the phone, the
 * web-socket bridge of the build setting in a browser. The provider does not know which.
 */
import { type ByteTransport, GoService, SocketConnectError, webSocketBridgeTransport } from 'go_charts';
import { buildSettings } from '../../config/build_settings';

const none: ByteTransport = {
  connect: () => Promise.reject(new SocketConnectError('this build has no quotation connection')),
};

/** Installs the transport at start-up; the native shell passes its TCP socket transport. */
export function installQuotationTransport(native?: ByteTransport): void {
  GoService.useTransport(
    native ?? (buildSettings.quoteBridge ? webSocketBridgeTransport(buildSettings.quoteBridge) : none),
  );
}
