export { DetailGroup } from './DetailGroup';
