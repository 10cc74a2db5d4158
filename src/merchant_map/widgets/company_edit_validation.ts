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
