import { SettingsKeys, type SettingsRepository } from './settings_repository';
import { crashLog } from '@/core/utils/crash_log';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { keptAnswersText, readKeptAnswers, type KeptAnswers } from './kept_answers_json';
import { noAnswers, type AnswerList, type AnswersStatus, type AnswersStatusHolder } from './answers_status';
import type { WalletRepository } from './wallet_repository';

/** Whose answers are kept: the signed-in person's login, else their e-mail address; "" for nobody. */
export function keptAnswersOwner(user: Pick<UserProfileEntity, 'login' | 'email'> | undefined): string {
  return user?.login || user?.email || '';
}

/** The settings store's part the keeper works with. */
export type KeptAnswersStore = Pick<SettingsRepository, 'readKeptAnswers' | 'writeKeptAnswers' | 'getString'>;

/** What the keeper reads and writes of the session context. */
export interface KeptAnswersContext {
  readonly user: Pick<UserProfileEntity, 'login' | 'email'> | undefined;
  readonly walletRepository: Pick<WalletRepository, 'walletList' | 'transactionList'>;
  readonly answers: AnswersStatusHolder;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Keeps the backend's last good wallet list and history of the signed-in person on the device,
 * sealed in the settings store, and reads them back when the wallet home starts, so the home has
 * something to show before its first fetch has ended, and while the backend cannot be reached.
 * Answers are kept only while the person's profile is stored (a stored session): after sign-out
 * nothing is written again, and a person never sees another person's answers.
 */
export class KeptAnswersKeeper {
  private writing: Promise<void> | undefined;
  private writeAgain = false;

  constructor(
    private readonly context: KeptAnswersContext,
    private readonly store: KeptAnswersStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get status(): AnswersStatus {
    return this.context.answers.state;
  }

  private get owner(): string {
    return keptAnswersOwner(this.context.user);
  }

  /** The status made the signed-in person's: lists in memory of anyone else count for nothing. */
  private ownStatus(): AnswersStatus {
    const owner = this.owner;
    return this.status.owner === owner ? this.status : noAnswers(owner);
  }

  /**
   * At the start of the wallet home, before its first fetch (and on a page reached by its address
   * that needs the history): what is kept for the signed-in person is read into the wallet
   * repository, for each list this run does not hold yet. Answers whether there is a wallet list
   * of theirs to show.
   */
  async restore(): Promise<boolean> {
    const own = this.ownStatus();
    this.context.answers.set(own);
    if ((own.wallets && own.history) || own.owner === '') return this.hasWalletList();
    const kept = await this.readKept(own.owner);
    // A fresh answer that came meanwhile, or another person signed in meanwhile, wins.
    const current = this.status;
    if (!kept || current.owner !== own.owner) return this.hasWalletList();
    const repository = this.context.walletRepository;
    let next = current;
    if (kept.wallets && !current.wallets) {
      repository.walletList = kept.wallets.list;
      next = { ...next, wallets: { at: kept.wallets.at, kept: true } };
    }
    if (kept.history && !current.history) {
      repository.transactionList = kept.history.list;
      next = { ...next, history: { at: kept.history.at, kept: true } };
    }
    this.context.answers.set(next);
    return this.hasWalletList();
  }

  /** What is kept for `owner`; none when nothing is, or it does not read back. */
  private async readKept(owner: string): Promise<KeptAnswers | undefined> {
    try {
      const text = await this.store.readKeptAnswers(owner);
      return text === undefined ? undefined : readKeptAnswers(text);
    } catch (error) {
      crashLog(`Kept answers: not read (${describe(error)})`);
      return undefined;
    }
  }

  /** Whether the repository holds wallets of the signed-in person (answered now or kept). */
  hasWalletList(): boolean {
    const status = this.status;
    return (
      status.wallets !== undefined && status.owner === this.owner && !this.context.walletRepository.walletList.isEmpty
    );
  }

  /** Whether the repository holds a history of the signed-in person (answered now or kept). */
  hasHistory(): boolean {
    const status = this.status;
    return status.history !== undefined && status.owner === this.owner;
  }

  /** The backend answered `list` (now in the wallet repository): it is stamped and kept. */
  answered(list: AnswerList): void {
    const own = this.ownStatus();
    const fresh = { at: this.now(), kept: false };
    this.context.answers.set(
      list === 'wallets'
        ? { ...own, wallets: fresh, walletsFailed: false, unreachable: false }
        : { ...own, history: fresh, historyFailed: false, unreachable: false },
    );
    this.keep();
  }

  /** A fetch of `list` failed; `unreachable` when for want of a connection or an answer in time. */
  failed(list: AnswerList, unreachable: boolean): void {
    const own = this.ownStatus();
    this.context.answers.set(
      list === 'wallets' ? { ...own, walletsFailed: true, unreachable } : { ...own, historyFailed: true, unreachable },
    );
  }

  /** One write at a time; answers that come while one runs are written once it has ended. */
  private keep(): void {
    if (this.writing) {
      this.writeAgain = true;
      return;
    }
    this.writing = (async () => {
      do {
        this.writeAgain = false;
        try {
          await this.writeOnce();
        } catch (error) {
          crashLog(`Kept answers: not written (${describe(error)})`);
        }
      } while (this.writeAgain);
    })().finally(() => {
      this.writing = undefined;
    });
  }

  /** Resolves once nothing is waiting to be written. */
  async settled(): Promise<void> {
    while (this.writing) await this.writing;
  }

  /** Whether `owner` still has a stored session here: only then are their answers kept. */
  private stillSignedIn(owner: string): boolean {
    const stored = this.store.getString(SettingsKeys.userProfile);
    if (stored === undefined) return false;
    try {
      return keptAnswersOwner(UserProfileEntity.fromJsonText(stored)) === owner;
    } catch {
      return false;
    }
  }

  private async writeOnce(): Promise<void> {
    const status = this.status;
    const owner = status.owner;
    if (owner === '' || owner !== this.owner || !this.stillSignedIn(owner)) return;
    const repository = this.context.walletRepository;
    // An account without any wallet has nothing worth showing offline.
    const wallets =
      status.wallets && !repository.walletList.isEmpty
        ? { list: repository.walletList, at: status.wallets.at }
        : undefined;
    const history = status.history ? { list: repository.transactionList, at: status.history.at } : undefined;
    if (!wallets) return;
    await this.store.writeKeptAnswers(owner, keptAnswersText({ wallets, history }), () => this.stillSignedIn(owner));
  }
}
