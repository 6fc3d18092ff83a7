export { EyeIcon } from './eye';
export { HandoutIcon } from './handout';
