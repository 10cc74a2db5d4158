// What the wallets feature offers the other features: the slots of the wallet home they fill,
// and the wallet card they show. Other features import wallet widgets only from here.
export type { WalletHomeOpeners } from './widgets/wallet_home_openers';
export { WalletCardSvgWidget } from './widgets/wallet_card_svg_widget';
export { WalletStateNoticeLine } from './widgets/wallet_state_notice';
