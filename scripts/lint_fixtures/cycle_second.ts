import { first } from './cycle_first';

export const second = 'second';
export const again = (): string => first();
