import { Cubit } from './cubit';
import { deepEqual } from './equality';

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

  describe('a state holding a date', () => {
    type Dated = { status: string; at: Date; seen: Date[] };
    const T0 = '2026-01-15T12:00:00.000Z';
    class DatedCubit extends Cubit<Dated> {
      constructor() {
        super({ status: 'idle', at: new Date(T0), seen: [new Date(T0)] });
      }
      set(state: Dated): void {
        this.emit(state);
      }
    }
    const state = (at: string | number, seen: string | number = T0): Dated => ({
      status: 'idle',
      at: new Date(at),
      seen: [new Date(seen)],
    });

    it.each<[string, boolean, Dated]>([
      ['the same instants in new Date objects', false, state(T0)],
      ['a later instant', true, state('2026-01-15T12:00:00.001Z')],
      ['an earlier day', true, state('2026-01-14T12:00:00.000Z')],
      ['an invalid date', true, state(Number.NaN)],
      ['another date in a list', true, state(T0, 0)],
    ])('%s: published %s', (_name, published, next) => {
      const cubit = new DatedCubit();
      const listener = jest.fn();
      cubit.listen(listener);
      cubit.set(next);
      expect(listener).toHaveBeenCalledTimes(published ? 1 : 0);
    });

    it('tells a date from a plain object and from its time as a number', () => {
      const at = new Date('2026-01-15T12:00:00.000Z');
      expect(deepEqual({ at }, { at: {} })).toBe(false);
      expect(deepEqual({ at }, { at: at.getTime() })).toBe(false);
      expect(deepEqual([at], [new Date(at.getTime())])).toBe(true);
    });
  });
});
