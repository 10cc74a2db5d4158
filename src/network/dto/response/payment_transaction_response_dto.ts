import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';

const { object, record, text, validated } = read;

/** The transaction that paid a pending transaction. */
export class PaymentTransactionResponseDTO {
  readonly data: PaymentTransactionDTO;

  constructor(fields: DtoFields<PaymentTransactionResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): PaymentTransactionResponseDTO {
    const o = object(json);
    const data = record(o, 'data', PaymentTransactionDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'));
    return new PaymentTransactionResponseDTO({ data });
  }
}
