/*
 * Tests the state holder of the address dialog against hand-made fetchSuggestions functions.
 * cubitAnswering() queues prepared answers and records the inputs and published states, while the
 * last test holds the promises open and settles them in an order of its own.
 */
import { AddressSuggestion, AddressSuggestionResponse } from '@/merchant_map/entities/address_suggestion';
import {
  AddressAutocompleteCubit,
  AddressAutoCompleteState,
  type AddressAutocompleteValue,
} from './address_autocomplete_cubit';

const zurich = [new AddressSuggestion('p1', 'Bahnhofstrasse 12, 8001 Zürich, Schweiz')];

/**
 * Each request takes the next answer from the queue; undefined, or an exhausted queue, stands for
 * a failed answer.
 */
function cubitAnswering(...answers: (readonly AddressSuggestion[] | undefined)[]) {
  const inputs: [string, string][] = [];
  const cubit = new AddressAutocompleteCubit({
    fetchSuggestions: async (input, token) => {
      inputs.push([input, token]);
      return new AddressSuggestionResponse(answers.shift());
    },
  });
  // Starts with the first Loading: the Initial state is not delivered to a new listener.
  const states: AddressAutocompleteValue[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, inputs };
}

describe('AddressAutocompleteCubit', () => {
  it('shows the suggestions of an "OK" answer and an empty list for "ZERO_RESULTS", both as Ready', async () => {
    const { cubit, states, inputs } = cubitAnswering(zurich, []);
    await cubit.onAutocompleteInput('Bahnhof', 'tok');
    expect(cubit.state).toEqual({ status: AddressAutoCompleteState.Ready, suggestions: zurich });
    await cubit.onAutocompleteInput('Bahnhofx', 'tok');
    expect(cubit.state).toEqual({ status: AddressAutoCompleteState.Ready, suggestions: [] });
    expect(states.map((s) => s.status)).toEqual(['Loading', 'Ready', 'Loading', 'Ready']);
    expect(inputs).toEqual([
      ['Bahnhof', 'tok'],
      ['Bahnhofx', 'tok'],
    ]);
  });

  it('a failed answer (a refused key, say) gives Failure and keeps the earlier suggestions', async () => {
    const { cubit } = cubitAnswering(zurich, undefined);
    await cubit.onAutocompleteInput('Bahnhof', 'tok');
    await cubit.onAutocompleteInput('Bahnhofs', 'tok');
    expect(cubit.state).toEqual({ status: AddressAutoCompleteState.Failure, suggestions: zurich });
  });

  it('takes answers in the order they arrive and publishes nothing once closed', async () => {
    const resolvers: ((response: AddressSuggestionResponse) => void)[] = [];
    const cubit = new AddressAutocompleteCubit({
      fetchSuggestions: () => new Promise((resolve) => resolvers.push(resolve)),
    });
    const first = cubit.onAutocompleteInput('Ba', 't');
    const second = cubit.onAutocompleteInput('Bah', 't');
    // The later request is answered first, with an empty list. The older answer then replaces it,
    // so the last arrival wins and not the last input.
    resolvers[1](new AddressSuggestionResponse([]));
    await second;
    resolvers[0](new AddressSuggestionResponse(zurich));
    await first;
    expect(cubit.suggestions).toEqual(zurich);
    cubit.close();
    // The request still goes out after close(), as resolvers[2] shows, but its empty list does not
    // replace the one held.
    const third = cubit.onAutocompleteInput('Bahn', 't');
    resolvers[2](new AddressSuggestionResponse([]));
    await third;
    expect(cubit.suggestions).toEqual(zurich);
  });
});
