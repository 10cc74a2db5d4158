import { RegExps } from '@/common/utils/reg_exps';

/** The form's checks; each answers the translation key of its error, or undefined when valid. */
export const CompanyEditValidation = {
  name: (text: string): string | undefined => (text === '' ? 'company_edit.invalidName' : undefined),
  address: (text: string): string | undefined => (text === '' ? 'company_edit.invalidAddress' : undefined),
  website: (text: string): string | undefined =>
    text === '' || !RegExps.httpsWebSite.test(text) ? 'company_edit.invalidSite' : undefined,
  phone: (text: string): string | undefined =>
    text === '' || !RegExps.phoneNumber.test(text) ? 'company_edit.invalidPhone' : undefined,
};

/** The fields of the form, from top to bottom, with the check each runs. */
export const COMPANY_FORM_FIELDS = ['name', 'address', 'website', 'phone'] as const;
export type CompanyFormField = (typeof COMPANY_FORM_FIELDS)[number];

/**
 * The topmost field whose check fails, as submitting validates: the basics (name, address, web
 * site) first, and the phone only when they pass. None when everything passes.
 */
export function firstFieldInError(texts: Readonly<Record<CompanyFormField, string>>): CompanyFormField | undefined {
  return COMPANY_FORM_FIELDS.find((field) => CompanyEditValidation[field](texts[field]) !== undefined);
}
