export { CreativesList, type CreativesListProps } from './CreativesList';
