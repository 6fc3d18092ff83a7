import type { CountryRow } from './types';

// Reached only through `import()` in countryList.ts, so that the data is a
// chunk of its own on the web.
export const COUNTRY_ROWS = require('./countries.json') as CountryRow[];
