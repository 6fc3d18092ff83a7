export {
  findCountry,
  getCountryList,
  loadCountryList,
  shownCallingCode,
  useCountryList,
} from './countryList';
export {
  TRANSLATION_KEYS,
  type CountryRow,
  type CountryState,
  type CountryTimezone,
  type CountryTranslations,
} from './types';
