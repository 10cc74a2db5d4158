import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import type { ContextService } from '@/session/context_service';

/** The session's wallet gradient: shop colours for a merchant wallet, the private ones otherwise. */
export function sessionWalletGradient(horizontal: boolean, context: ContextService): ThemeGradient {
  return context.gradientOfTheme(context.walletRepository.isMerchant, horizontal);
}
