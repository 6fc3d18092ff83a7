import { provideCountryRows } from './countryList';
import type { CountryRow } from './types';

// Reached only through `import()` in countryList.ts, so that the data is a
// chunk of its own on the web; evaluating it hands the rows to the list.
provideCountryRows(require('./countries.json') as CountryRow[]);
