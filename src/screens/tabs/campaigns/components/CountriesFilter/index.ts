export { CountriesFilter, type CountriesFilterProps } from './CountriesFilter';
