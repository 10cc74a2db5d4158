/*
 * Builds the subject and plain-text body of confirmation-code mails in four languages. The wording
 * table is looked up by language and then by purpose, which yields small template functions that
 * take the brand or the number of minutes. No template contains the code itself: the assembling
 * function places it between the intro and the validity sentence. Nothing is stored or sent here.
 */
import type { PageLanguage } from '../http/request_language';
import type { ConfirmationPurpose } from './confirmations';

export interface MailText {
  readonly subject: string;
  readonly body: string;
}

interface Wording {
  /**
   * Keyed by the full purpose type, so a newly added purpose does not compile until each language
   * has a subject and an intro for it.
   */
  readonly subject: Record<ConfirmationPurpose, (brand: string) => string>;
  readonly intro: Record<ConfirmationPurpose, (brand: string) => string>;
  /**
   * Shared by both purposes, so its text has to fit a registration as well as a password reset.
   */
  readonly validity: (minutes: number) => string;
}

const WORDING: Record<PageLanguage, Wording> = {
  en: {
    subject: {
      register: (brand) => `${brand}: confirm your e-mail address`,
      reset: (brand) => `${brand}: reset your password`,
    },
    intro: {
      register: (brand) => `Welcome to ${brand}! To finish your registration, enter this confirmation code in the app:`,
      reset: (brand) =>
        `Someone asked to reset the password of your ${brand} account. If it was you, enter this code in the app:`,
    },
    validity: (minutes) => `The code is valid for ${minutes} minutes. If you did not ask for it, ignore this mail.`,
  },
  de: {
    subject: {
      register: (brand) => `${brand}: Bestätigen Sie Ihre E-Mail-Adresse`,
      reset: (brand) => `${brand}: Passwort zurücksetzen`,
    },
    intro: {
      // Swiss spelling: "abzuschliessen" with ss, not ß.
      register: (brand) =>
        `Willkommen bei ${brand}! Geben Sie diesen Bestätigungscode in der App ein, um die Registrierung abzuschliessen:`,
      reset: (brand) =>
        `Jemand möchte das Passwort Ihres ${brand}-Kontos zurücksetzen. Wenn Sie es waren, geben Sie diesen Code in der App ein:`,
    },
    validity: (minutes) =>
      `Der Code ist ${minutes} Minuten gültig. Wenn Sie ihn nicht angefordert haben, ignorieren Sie diese E-Mail.`,
  },
  fr: {
    subject: {
      // French puts a space before the colon, so the separator after the brand belongs in each
      // template.
      register: (brand) => `${brand} : confirmez votre adresse e-mail`,
      reset: (brand) => `${brand} : réinitialisez votre mot de passe`,
    },
    intro: {
      register: (brand) =>
        `Bienvenue chez ${brand} ! Pour terminer votre inscription, saisissez ce code de confirmation dans l’app :`,
      reset: (brand) =>
        `Quelqu’un a demandé à réinitialiser le mot de passe de votre compte ${brand}. Si c’était vous, saisissez ce code dans l’app :`,
    },
    validity: (minutes) => `Le code est valable ${minutes} minutes. Si vous ne l’avez pas demandé, ignorez cet e-mail.`,
  },
  it: {
    subject: {
      register: (brand) => `${brand}: conferma il tuo indirizzo e-mail`,
      reset: (brand) => `${brand}: reimposta la password`,
    },
    intro: {
      register: (brand) =>
        `Benvenuto in ${brand}! Per completare la registrazione, inserisci questo codice di conferma nell’app:`,
      reset: (brand) =>
        `Qualcuno ha chiesto di reimpostare la password del tuo account ${brand}. Se sei stato tu, inserisci questo codice nell’app:`,
    },
    validity: (minutes) => `Il codice è valido per ${minutes} minuti. Se non l’hai richiesto, ignora questa e-mail.`,
  },
};

/** The mail with a confirmation code, in the language of the request that asked for it (English without one). */
export function confirmationMail(
  purpose: ConfirmationPurpose,
  brand: string,
  code: string,
  minutes: number,
  language: PageLanguage = 'en',
): MailText {
  // The default replaces only an undefined language; other values must be keys of the table, as
  // the lookup has no fallback.
  const wording = WORDING[language];
  // For 'reset', brand "Shop", code "123456" and 15 minutes in English, the subject is "Shop:
  // reset your password" and the code stands on its own line, indented by four spaces between
  // blank lines.
  return {
    subject: wording.subject[purpose](brand),
    body: `${wording.intro[purpose](brand)}\n\n    ${code}\n\n${wording.validity(minutes)}`,
  };
}
