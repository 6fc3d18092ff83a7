export { Flag, type FlagProps } from './Flag';
export { flagXml, UNRECOGNISED_FLAG_XML } from './flagXml';
