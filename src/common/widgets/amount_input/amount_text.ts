import { AmountEntity } from '@/session/entities/amount_entity';

/** What the amount field lets through: digits with at most one point (or comma), either end may be bare. */
const TYPED_AMOUNT = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * The typed amount as the plain decimal text that is sent: a comma becomes the point, a bare point
 * at either end is completed or dropped and leading zeros go ("5." gives "5", ".5" gives "0.5",
 * "0005" gives "5"); trailing fraction zeros stay ("7.50"). Undefined when the text is no amount.
 */
export function canonicalAmountText(text: string): string | undefined {
  if (!TYPED_AMOUNT.test(text)) return undefined;
  let plain = text.replace(',', '.');
  if (plain.startsWith('.')) plain = `0${plain}`;
  if (plain.endsWith('.')) plain = plain.slice(0, -1);
  return plain.replace(/^0+(?=\d)/, '');
}

/**
 * Reads a typed amount text exactly, the same way everywhere the field's text is used (see
 * `canonicalAmountText`). Undefined for anything the field would not accept.
 */
export function readAmountText(text: string): AmountEntity | undefined {
  const plain = canonicalAmountText(text);
  return plain === undefined ? undefined : AmountEntity.tryParse(plain);
}
