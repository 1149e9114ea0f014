import { settings } from '../../application/settings';
import { StandardData } from '../../application/StandardData';

/** The session village's code; empty when the session has no village. */
function villageCodeOrEmpty(): string {
  return StandardData.instance.getVillageModel()?.code ?? '';
}

/** The web shop's all-orders page (the mine tab and the order result open it). */
export const allOrdersPath = 'app/onlineRetailers/allOrder.html#/?token=';
/** The web shop's cart (the mine tab). */
export const cartPath = 'app/onlineRetailers/shoppingCart.html#/?token=';
/** The delivery-address book in its choosing mode (the settings page). */
export const addressPagePath = 'app/onlineRetailers/shouhuoAddress.html#/?selectedAddress=1&token=';

/**
 * The one address of an H5 page of the H5 server with the session: `h5ServerBase`, the page
 * path (written up to "token="), the session token, "&villageCode=" and the session village's
 * code (empty without a village). The path is taken as it stands: no slash is added or removed.
 * `afterToken` (parameters written with their "&") goes between the token and "&villageCode=".
 */
export function h5PageAddress(pathToToken: string, afterToken = ''): string {
  return settings.h5ServerBase + pathToToken + StandardData.instance.getToken() + afterToken + '&villageCode=' + villageCodeOrEmpty();
}
