import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { PaymentTransactionDTO } from '../data/payment_transaction_dto';

/** The transaction that paid a pending transaction. */
export class PaymentTransactionResponseDTO {
  readonly data: PaymentTransactionDTO;

  constructor(fields: DtoFields<PaymentTransactionResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): PaymentTransactionResponseDTO {
    const o = read.object(json);
    const data = read.record(o, 'data', PaymentTransactionDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new PaymentTransactionResponseDTO({ data });
  }
}
