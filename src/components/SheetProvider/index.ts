export { SheetProvider, withSheets } from './SheetProvider';
