import { RetrySlot } from './retry_slot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('RetrySlot', () => {
  it('keeps one retry waiting: a new one replaces it and the replaced promise settles', async () => {
    const slot = new RetrySlot();
    const runs: string[] = [];
    const first = slot.schedule(5000, async () => void runs.push('first'));
    await jest.advanceTimersByTimeAsync(3000);
    const second = slot.schedule(5000, async () => void runs.push('second'));
    await first;
    expect(slot.isPending).toBe(true);
    await jest.advanceTimersByTimeAsync(4999);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(runs).toEqual(['second']);
    expect(slot.isPending).toBe(false);
  });

  it('runs nothing once cancelled, and settles even when the action fails', async () => {
    const slot = new RetrySlot();
    const action = jest.fn(async () => undefined);
    const cancelled = slot.schedule(1000, action);
    slot.cancel();
    await cancelled;
    await jest.advanceTimersByTimeAsync(5000);
    expect(action).not.toHaveBeenCalled();
    const failing = slot.schedule(1000, () => Promise.reject(new Error('down')));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(failing).resolves.toBeUndefined();
  });
});
