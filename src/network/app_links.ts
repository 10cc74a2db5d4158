import { isHttpsOnHosts } from '@/core/constants/web_address';
import type { BareRouteName } from '@/core/router/route_arguments';
import { Routes } from '@/core/router/route_names';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { DynamicLinkService } from './dynamic_link_service';
import { isOnOrigins, isValidAddress, linkParts, type LinkParts } from './app_links_parts';
import { NORVEL_LINK_SCHEME, ORLIM_APP_LINK_HOSTS, ORLIM_DYNAMIC_LINK_ROUTE } from './app_links_settings';
import { linkForLog } from './link_for_log';

/** The navigation moves the link rules make; absent while the app has no navigator yet. */
export interface AppLinkNavigator {
  /** Opens a named route and removes every other page. */
  pushNamedAndRemoveAll(name: BareRouteName): void;
  /** Closes the top page (the web frame). */
  pop(): void;
  /** Shows the page that says the activation did not work. */
  showActivationFailed(): void;
  /** Opens the wallet from the web shop (the wallet home, or the wallet onboarding without a session). */
  openWallet?(): void;
}

/** What the link rules need to know and to reach. */
export interface AppLinkEnvironment {
  readonly tenantType: TenantType;
  readonly deepLinksEnabled: boolean;
  readonly navigator: () => AppLinkNavigator | undefined;
  readonly dynamicLinks: () => DynamicLinkService;
  /** Activates the current wallet with the partner's external number and proof. */
  readonly activateWallet: (walletExternalNumber: string, hmac: string) => Promise<void>;
  readonly orlimHosts?: readonly string[];
  readonly orlimDynamicLinkRoute?: BareRouteName;
  /**
   * Origins of the web shop's own pages (shop, payment provider, coin sites): a redirect address
   * elsewhere is not followed, as the web shop would open it as its first page.
   */
  readonly orlimShopOrigins?: readonly string[];
  readonly log?: (line: string) => void;
}

/**
 * How a link is dealt with: `handled` is the answer to the web frame (true: the app took the
 * link and the frame must not load it), `follow` what the app does with it.
 */
export interface AppLinkDecision {
  readonly handled: boolean;
  readonly follow?: () => void | Promise<void>;
}

const LOAD: AppLinkDecision = { handled: false };
const STOP: AppLinkDecision = { handled: true };

const ORLIM_LINK_PARAMETER = 'link';
/** The path of the app-host link by which the web shop opens the wallet. */
export const ORLIM_WALLET_PATH = 'wallet';
const ORLIM_REDIRECT_PARAMETER = 'redirectUrl';

function orlimDecision(link: string, parts: LinkParts | undefined, environment: AppLinkEnvironment): AppLinkDecision {
  const hosts = environment.orlimHosts ?? ORLIM_APP_LINK_HOSTS;
  if (!parts || !isHttpsOnHosts(link, hosts)) return LOAD;
  if (parts.pathSegments.length === 1 && parts.pathSegments[0] === ORLIM_WALLET_PATH && parts.query.length === 0) {
    return { handled: true, follow: () => environment.navigator()?.openWallet?.() };
  }
  if (parts.pathSegments.length > 0) return STOP;
  const first = parts.query[0];
  if (!first) return STOP;
  const [name, value] = first;
  if (name !== ORLIM_LINK_PARAMETER && name !== ORLIM_REDIRECT_PARAMETER) return STOP;
  if (value === '') return STOP;
  if (!isValidAddress(value)) {
    (environment.log ?? console.log)('redirect Url invalid' + linkForLog(value));
    // A redirect value is only kept when it is a web address: anything else (a script or file
    // address, say) would be loaded by the web shop as its first page. "link" does not use its
    // value and still returns to the web shop.
    if (name === ORLIM_REDIRECT_PARAMETER) return STOP;
  }
  if (name === ORLIM_REDIRECT_PARAMETER && environment.orlimShopOrigins !== undefined) {
    if (!isOnOrigins(value, environment.orlimShopOrigins)) {
      (environment.log ?? console.log)('redirect Url not on the web shop ' + value);
      return STOP;
    }
  }
  if (name === ORLIM_LINK_PARAMETER) {
    return {
      handled: true,
      follow: () =>
        environment.navigator()?.pushNamedAndRemoveAll(environment.orlimDynamicLinkRoute ?? ORLIM_DYNAMIC_LINK_ROUTE),
    };
  }
  return {
    handled: true,
    follow: () => {
      environment.dynamicLinks().pendingLink = value;
      environment.navigator()?.pushNamedAndRemoveAll(Routes.splashScreen);
    },
  };
}

const NORVEL_CANCEL_HOST = 'cancel';
const NORVEL_ACTIVATION_HOST = 'link';

function norvelDecision(parts: LinkParts | undefined, environment: AppLinkEnvironment): AppLinkDecision {
  if (!parts || parts.scheme !== NORVEL_LINK_SCHEME) return LOAD;
  if (parts.host === NORVEL_CANCEL_HOST) return { handled: true, follow: () => environment.navigator()?.pop() };
  if (parts.host !== NORVEL_ACTIVATION_HOST) return LOAD;
  const [externalNumber, hmac] = parts.pathSegments;
  if (externalNumber && hmac) {
    return { handled: true, follow: () => environment.activateWallet(externalNumber, hmac) };
  }
  return { handled: false, follow: () => environment.navigator()?.showActivationFailed() };
}

/**
 * Decides at once, without waiting, whether a link navigated to inside the web frame is the app's
 * business, and what the app then does with it. The web views need the answer synchronously.
 */
export function decideAppLink(link: string, environment: AppLinkEnvironment): AppLinkDecision {
  if (!environment.deepLinksEnabled) return LOAD;
  const parts = linkParts(link);
  switch (environment.tenantType) {
    case TenantType.Orlim:
      return orlimDecision(link, parts, environment);
    case TenantType.Norvel:
      return norvelDecision(parts, environment);
    case TenantType.Pavra:
    case TenantType.Halvo:
    case TenantType.HalvoPartner:
    case TenantType.Unknown:
      return STOP;
    default:
      return environment.tenantType satisfies never;
  }
}

/** Runs what a decision says, reporting (never raising) a failure of the follow-up. */
export async function followAppLink(decision: AppLinkDecision): Promise<void> {
  if (!decision.follow) return;
  try {
    await decision.follow();
  } catch (error) {
    console.log('App link could not be followed: ' + String(error));
  }
}

/**
 * Whether the app handled a link (true: the web frame must not navigate to it); the app's own
 * follow-up has finished when the answer arrives.
 */
export async function openAppLink(link: string, environment: AppLinkEnvironment): Promise<boolean> {
  const decision = decideAppLink(link, environment);
  await followAppLink(decision);
  return decision.handled;
}
