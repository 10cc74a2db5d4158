import { Cubit } from './cubit';

interface CounterState {
  status: 'idle' | 'busy' | 'done';
  items: string[];
}

class TestCubit extends Cubit<CounterState> {
  closedHook = 0;
  constructor() {
    super({ status: 'idle', items: [] });
  }
  set(state: CounterState): void {
    this.emit(state);
  }
  protected override onClose(): void {
    this.closedHook += 1;
  }
}

describe('Cubit', () => {
  it('publishes new states and skips a state equal to the current one', () => {
    const cubit = new TestCubit();
    const seen: CounterState[] = [];
    cubit.listen((state) => seen.push(state));

    cubit.set({ status: 'busy', items: ['a'] });
    cubit.set({ status: 'busy', items: ['a'] }); // equal by value: skipped
    cubit.set({ status: 'done', items: ['a'] });
    cubit.set({ status: 'done', items: ['a', 'b'] });

    expect(seen.map((state) => state.status)).toEqual(['busy', 'done', 'done']);
    expect(cubit.state.items).toEqual(['a', 'b']);
  });

  it('publishes nothing after close and closes once', () => {
    const cubit = new TestCubit();
    const listener = jest.fn();
    cubit.listen(listener);
    cubit.close();
    cubit.close();
    cubit.set({ status: 'busy', items: [] });
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe('idle');
    expect(cubit.closedHook).toBe(1);
  });

  it('stops calling a listener that unsubscribed', () => {
    const cubit = new TestCubit();
    const listener = jest.fn();
    const stop = cubit.listen(listener);
    stop();
    cubit.set({ status: 'busy', items: [] });
    expect(listener).not.toHaveBeenCalled();
  });
});
