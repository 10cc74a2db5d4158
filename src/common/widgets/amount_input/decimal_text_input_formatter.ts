/** Cursor or selection in a text, as offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text with its selection, before or after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** A plain decimal written with digits and at most one point; no sign, no exponent. */
const DECIMAL_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** Whether `text` is a number as the amount entry understands it (optional leading minus). */
export function isNumberText(text: string): boolean {
  return DECIMAL_NUMBER.test(text.startsWith('-') ? text.slice(1) : text);
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * Keeps an amount text well-formed while it is typed: at most `decimals` digits after the point,
 * a comma read as the point, nothing after a leading zero except the point, no sign, no spaces.
 * Each edit gives back the new value, the old value (the edit is refused) or a corrected value.
 */
export class DecimalTextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.includes(' ')) return oldValue;
    const text = newValue.text.replace(',', '.');
    if (text === '') return { text, selection: newValue.selection };
    if (text === '.') return { text: '0.', selection: collapsed(2) };
    if (!isNumberText(text) || text.startsWith('-')) return oldValue;
    if (
      isNumberText(oldValue.text) &&
      Number(oldValue.text) === 0 &&
      !text.includes('.') &&
      text.length >= oldValue.text.length
    ) {
      return oldValue;
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      if (this.decimals <= 0) return oldValue;
      if (text.length - point - 1 > this.decimals) return oldValue;
    }
    return { text, selection: newValue.selection };
  }

  /** The same rule for a text field that reports only texts: the cursor is taken at the end. */
  formatText(next: string, previous: string): string {
    return this.formatEditUpdate(
      { text: previous, selection: collapsed(previous.length) },
      { text: next, selection: collapsed(next.length) },
    ).text;
  }
}
