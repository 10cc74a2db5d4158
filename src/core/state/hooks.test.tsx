import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { Cubit } from './cubit';
import { useCubit, useCubitListener, useCubitState } from './hooks';

class LabelCubit extends Cubit<string> {
  constructor() {
    super('first');
  }
  set(value: string): void {
    this.emit(value);
  }
}

describe('state holder hooks', () => {
  it('renders each state, reacts after publishing, and closes the holder with the screen', async () => {
    let holder: LabelCubit | undefined;
    const reactions: string[] = [];
    function Screen(): React.ReactElement {
      const cubit = useCubit(() => new LabelCubit());
      holder = cubit;
      const label = useCubitState(cubit);
      useCubitListener(cubit, (state) => reactions.push(state));
      return <Text>{label}</Text>;
    }
    const view = await renderWithServices(<Screen />);
    expect(screen.getByText('first')).toBeTruthy();
    await act(() => holder!.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(reactions).toEqual(['second']);
    await view.unmount();
    expect(holder!.isClosed).toBe(true);
  });
});
