import { clientOrigin } from '@/basekit/utility/client_origin';
import { AppSettings } from '@/const/app_settings';
import { originOf } from './gateway_channel';

/**
 * Whether a gateway page address is refused before anything loads. A page on the client's own
 * origin never is opened: a sandbox cannot hold a same-origin page that runs scripts, so it could
 * read the client and navigate it. When the build names its gateway origins, a page elsewhere is
 * refused too (the web build's policy would not frame it). An address that is no web address at
 * all is left to the payment page, which says so in its error view.
 */
export function isRefusedGatewayPage(
  url: string,
  own: string | null = clientOrigin(),
  allowed: readonly string[] | null = AppSettings.gatewayOrigins,
): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  if (own !== null && origin === own) return true;
  return allowed !== null && !allowed.includes(origin);
}
