import { collapsed, DecimalTextInputFormatter } from './decimal_text_input_formatter';

const value = (text: string, cursor = text.length) => ({ text, selection: collapsed(cursor) });

describe('DecimalTextInputFormatter', () => {
  it.each([
    ['a comma becomes the point', 2, '12', '12,', '12.'],
    ['12,5 reads as 12.5', 2, '12', '12,5', '12.5'],
    ['a third decimal is refused', 2, '12.34', '12.345', '12.34'],
    ['two decimals pass', 2, '12.3', '12.34', '12.34'],
    ['0 then 5 is refused', 2, '0', '05', '0'],
    ['0 then a point gives 0.', 2, '0', '0.', '0.'],
    ['deleting after a zero is allowed', 2, '0.0', '0', '0'],
    ['with 0 decimals a point is refused', 0, '5', '5.', '5'],
    ['with 0 decimals digits pass', 0, '5', '56', '56'],
    ['a minus sign is refused', 2, '5', '-5', '5'],
    ['a space is refused', 2, '5', '5 ', '5'],
    ['a second comma is refused', 2, '1.2', '1.2,', '1.2'],
    ['two commas at once are refused', 2, '1', '1,,', '1'],
    ['letters are refused', 2, '1', '1e', '1'],
    ['an exponent is refused', 2, '1', '1e5', '1'],
    ['an empty text is accepted', 2, '5', '', ''],
    ['a plus sign is refused', 2, '', '+', ''],
  ])('%s', (_name, decimals, before, after, expected) => {
    const formatter = new DecimalTextInputFormatter(decimals);
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(expected);
    expect(formatter.formatText(after, before)).toBe(expected);
  });

  it('turns a lone point into "0." with the cursor at its end', () => {
    expect(new DecimalTextInputFormatter(2).formatEditUpdate(value(''), value('.'))).toEqual({
      text: '0.',
      selection: collapsed(2),
    });
  });

  it('gives back the old selection when it refuses an edit', () => {
    const old = { text: '12.34', selection: { start: 1, end: 3 } };
    expect(new DecimalTextInputFormatter(2).formatEditUpdate(old, value('12.345'))).toBe(old);
  });

  it('keeps the new selection of an accepted edit', () => {
    expect(new DecimalTextInputFormatter(2).formatEditUpdate(value('12'), value('1,2', 2))).toEqual({
      text: '1.2',
      selection: collapsed(2),
    });
  });
});
