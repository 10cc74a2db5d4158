import type { WalletListRecord } from './backend_records';
import { WalletEntity } from './wallet_entity';

/** All wallets of the person, keyed by wallet ID, in the backend's order. */
export class WalletList {
  readonly wallets: ReadonlyMap<string, WalletEntity>;

  constructor(wallets: ReadonlyMap<string, WalletEntity> = new Map()) {
    this.wallets = wallets;
  }

  /**
   * Converts every wallet of the answer, in order. A later record with an ID seen before replaces
   * the earlier one at the earlier position. Throws when any balance text is malformed.
   */
  static from(response: WalletListRecord): WalletList {
    const wallets = new Map<string, WalletEntity>();
    for (const record of response.data) wallets.set(record.id, WalletEntity.from(record));
    return new WalletList(wallets);
  }

  get list(): WalletEntity[] {
    return [...this.wallets.values()];
  }

  get isEmpty(): boolean {
    return this.wallets.size === 0;
  }
}
