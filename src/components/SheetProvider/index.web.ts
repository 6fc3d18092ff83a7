export { SheetProvider } from './DeferredSheetProvider';
export { withSheets } from './withSheets';
