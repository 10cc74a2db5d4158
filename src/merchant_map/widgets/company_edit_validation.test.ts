/*
 * Checks the company form's rules one field at a time, then the order in which firstFieldInError
 * reports them. Both tables compare exact results, with undefined standing for valid input.
 */
import { CompanyEditValidation, firstFieldInError } from './company_edit_validation';

describe('company form checks', () => {
  // The keys are typed from the validation object, so renaming a check there breaks this table at
  // compile time.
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

describe('the first field in error', () => {
  // Passes all four checks; each case below overrides only the fields it wants to fail.
  const valid = { name: 'Brot', address: '8000, Zürich', website: 'https://brot.ch', phone: '+41 44 123 45 67' };
  // Cases with two bad fields pin the order: with address and phone both empty, the address is
  // reported.
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['none when all pass', {}, undefined],
    ['the web site of a shop seeded with a plain http address', { website: 'http://brot.ch' }, 'website'],
    ['the name before the web site', { name: '', website: 'http://brot.ch' }, 'name'],
    ['the phone once the basics pass', { phone: '' }, 'phone'],
    ['the address before the phone', { address: '', phone: '' }, 'address'],
  ])('%s', (_case, change, expected) => {
    expect(firstFieldInError({ ...valid, ...change })).toBe(expected);
  });
});
