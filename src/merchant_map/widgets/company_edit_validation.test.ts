/*
 * Runs the company form checks over a table of inputs, one test per row. A row names the check,
 * the text typed and the expected error key, with undefined for valid input.
 */
import { CompanyEditValidation } from './company_edit_validation';

describe('company form checks', () => {
  // The key type ties the first column to existing checks, so a misspelt field name fails type
  // checking.
  it.each<[keyof typeof CompanyEditValidation, string, string | undefined]>([
    ['name', '', 'company_edit.invalidName'],
    ['name', 'Bäckerei Brot', undefined],
    ['address', '', 'company_edit.invalidAddress'],
    ['address', '8000, Zürich', undefined],
    ['website', 'https://brot.ch', undefined],
    ['website', 'https://shop.brot.ch:8443/de/start?x=1', undefined],
    ['website', 'http://brot.ch', 'company_edit.invalidSite'],
    ['website', 'brot.ch', 'company_edit.invalidSite'],
    ['website', 'https://localhost', 'company_edit.invalidSite'],
    ['website', '', 'company_edit.invalidSite'],
    ['phone', '', 'company_edit.invalidPhone'],
    ['phone', '+41 44 123 45 67', undefined],
    ['phone', '044 123 45 67', undefined],
    ['phone', 'call me', 'company_edit.invalidPhone'],
  ])('%s %j gives %s', (field, text, error) => {
    expect(CompanyEditValidation[field](text)).toBe(error);
  });
});
