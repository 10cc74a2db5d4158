import { Cubit } from '@/core/state/cubit';
import { Selectable } from '@/merchant_map/entities/selectable';
import { CANTONS, type StateEntry } from '@/merchant_map/entities/state_entry';
import type { MerchantService } from '@/merchant_map/services/merchant_service';

export enum MarketplaceStateSelectCubitStatus {
  Initial = 'Initial',
  Ready = 'Ready',
}

export interface MarketplaceStateSelectCubitState {
  readonly status: MarketplaceStateSelectCubitStatus;
  /** Canton code → the canton with its check mark, in table order. */
  readonly states: ReadonlyMap<string, Selectable<StateEntry>>;
  /** Counts the changes, so every change is a new state. */
  readonly revision: number;
}

/**
 * The canton selection: a working copy of every canton with a check mark, started from the
 * cantons the search uses; only `saveSelection` makes it the search filter.
 */
export class MarketplaceStateSelectCubit extends Cubit<MarketplaceStateSelectCubitState> {
  private readonly working = new Map<string, Selectable<StateEntry>>();
  private revision = 0;

  constructor(private readonly merchantService: MerchantService) {
    super({ status: MarketplaceStateSelectCubitStatus.Initial, states: new Map(), revision: 0 });
    for (const canton of CANTONS) this.working.set(canton.code, new Selectable(canton, false));
    for (const chosen of merchantService.selectedStates) {
      const entry = this.working.get(chosen.code);
      if (entry) entry.selected = true;
    }
  }

  init(): void {
    this.publish();
  }

  setSelection(entry: StateEntry, selected: boolean): void {
    const found = this.working.get(entry.code);
    if (found) found.selected = selected;
    this.publish();
  }

  /** The checked cantons, in table order, become the search's cantons. */
  saveSelection(): void {
    this.merchantService.selectedStates = [...this.working.values()]
      .filter((entry) => entry.selected)
      .map((entry) => entry.item);
  }

  private publish(): void {
    this.revision += 1;
    this.emit({ status: MarketplaceStateSelectCubitStatus.Ready, states: this.working, revision: this.revision });
  }
}
