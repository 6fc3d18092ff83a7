export {
  findCountry,
  getCountryList,
  getPhoneParser,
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
  type PhoneParser,
} from './types';
