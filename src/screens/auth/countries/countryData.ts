import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { providePhoneParser, provideCountryRows } from './countryList';
import type { CountryRow } from './types';

// Reached only through `import()` in countryList.ts, so that the data (and the
// phone number rules, which only the screens with the list use) is a chunk of
// its own on the web; evaluating it hands the rows and the rules over.
provideCountryRows(require('./countries.json') as CountryRow[]);
providePhoneParser(parsePhoneNumberFromString);
