import { CurrencyEntity } from '@/session/entities/currency_entity';

/** The three currencies the app knows without the backend: two display currencies and the silver unit. */
export const mock_currency_chf = new CurrencyEntity('9991', 'Swiss Franc', 2, 'CHF');
export const mock_currency_gramm = new CurrencyEntity('9992', 'Gramm Silver', 2, 'gAg');
export const mock_currency_eur = new CurrencyEntity('9993', 'Euro', 2, 'EUR');
