export { findCountry, getCountryList, shownCallingCode } from './countryList';
export {
  TRANSLATION_KEYS,
  type CountryRow,
  type CountryState,
  type CountryTimezone,
  type CountryTranslations,
} from './types';
