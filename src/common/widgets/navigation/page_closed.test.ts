import { NO_PAGE_AFTER_MS, openAndWaitForClose, type StackWatch } from '@/common/widgets/navigation/page_closed';

class FakeStack implements StackWatch {
  keys: string[] = ['home'];
  private readonly listeners = new Set<() => void>();
  isReady = () => true;
  stackKeys = () => this.keys;
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(keys: string[]): void {
    this.keys = keys;
    for (const listener of [...this.listeners]) listener();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for an opened page to close', () => {
  it('resolves once the pushed page has left the stack, not before', async () => {
    const stack = new FakeStack();
    let closed = false;
    void openAndWaitForClose(stack, () => stack.set(['home', 'scanner'])).then(() => (closed = true));
    stack.set(['home', 'scanner', 'payment']);
    stack.set(['home', 'scanner']);
    await jest.advanceTimersByTimeAsync(NO_PAGE_AFTER_MS * 2);
    expect(closed).toBe(false);
    stack.set(['home']);
    await jest.advanceTimersByTimeAsync(0);
    expect(closed).toBe(true);
  });

  it('waits for a page that took the place of the opened one (a success page) to leave too', async () => {
    const stack = new FakeStack();
    let closed = false;
    void openAndWaitForClose(stack, () => stack.set(['home', 'settings'])).then(() => (closed = true));
    stack.set(['home', 'settings', 'withdrawal']);
    stack.set(['home', 'success']);
    await jest.advanceTimersByTimeAsync(NO_PAGE_AFTER_MS * 2);
    expect(closed).toBe(false);
    stack.set(['home']);
    await jest.advanceTimersByTimeAsync(0);
    expect(closed).toBe(true);
  });

  it('notices a page that arrives with a later stack change', async () => {
    const stack = new FakeStack();
    let closed = false;
    void openAndWaitForClose(stack, () => undefined).then(() => (closed = true));
    stack.set(['home', 'coins']);
    await jest.advanceTimersByTimeAsync(NO_PAGE_AFTER_MS * 2);
    expect(closed).toBe(false);
    stack.set(['home']);
    await jest.advanceTimersByTimeAsync(0);
    expect(closed).toBe(true);
  });

  it('resolves soon when the opener pushed nothing', async () => {
    const stack = new FakeStack();
    let closed = false;
    void openAndWaitForClose(stack, () => undefined).then(() => (closed = true));
    await jest.advanceTimersByTimeAsync(NO_PAGE_AFTER_MS);
    expect(closed).toBe(true);
  });
});
