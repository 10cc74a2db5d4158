import type { RequestEntity } from '@/payment/entities/request_entity';

/** Holds the payment request being shown as a bill. */
export class RequestService {
  request: RequestEntity | undefined;

  reset(): void {
    this.request = undefined;
  }
}
