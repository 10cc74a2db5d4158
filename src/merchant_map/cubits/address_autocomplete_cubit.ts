import { Cubit } from '@/core/state/cubit';
import type { AddressSuggestion } from '@/merchant_map/entities/address_suggestion';
import type { LocationService } from '@/merchant_map/services/location_service';

export enum AddressAutoCompleteState {
  Initial = 'Initial',
  Loading = 'Loading',
  Ready = 'Ready',
  Failure = 'Failure',
}

export interface AddressAutocompleteValue {
  readonly status: AddressAutoCompleteState;
  /** The last list received; none until the first answer with suggestions. */
  readonly suggestions: readonly AddressSuggestion[] | undefined;
}

/**
 * State holder of one open address dialog. Every input change sends its own request; answers
 * are taken as they arrive, and a failed one keeps the list shown before.
 */
export class AddressAutocompleteCubit extends Cubit<AddressAutocompleteValue> {
  constructor(private readonly locationService: Pick<LocationService, 'fetchSuggestions'>) {
    super({ status: AddressAutoCompleteState.Initial, suggestions: undefined });
  }

  get suggestions(): readonly AddressSuggestion[] | undefined {
    return this.state.suggestions;
  }

  async onAutocompleteInput(text: string, sessionToken: string): Promise<void> {
    this.emit({ status: AddressAutoCompleteState.Loading, suggestions: this.state.suggestions });
    const response = await this.locationService.fetchSuggestions(text, sessionToken);
    if (response.predictions !== undefined) {
      this.emit({ status: AddressAutoCompleteState.Ready, suggestions: response.predictions });
    } else {
      this.emit({ status: AddressAutoCompleteState.Failure, suggestions: this.state.suggestions });
    }
  }
}
