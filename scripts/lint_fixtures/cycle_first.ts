// Imports its own importer: the import rules must refuse this pair.
import { second } from './cycle_second';

export const first = (): string => `first, then ${second}`;
