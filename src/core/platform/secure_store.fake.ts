import type { SecureStore } from './secure_store';

type Operation = 'read' | 'write' | 'delete' | 'deleteAll';

/** In-memory secure store; tests queue failures per operation to exercise recovery paths. */
export class InMemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: Operation[] = [];
  private readonly failures: Record<Operation, Error[]> = { read: [], write: [], delete: [], deleteAll: [] };

  failNext(operation: Operation, error: Error): void {
    this.failures[operation].push(error);
  }

  private step(operation: Operation): void {
    this.calls.push(operation);
    const failure = this.failures[operation].shift();
    if (failure) throw failure;
  }

  async read(key: string): Promise<string | undefined> {
    this.step('read');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.step('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.step('delete');
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.step('deleteAll');
    this.values.clear();
  }
}
