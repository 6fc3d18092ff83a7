export { AlertToast, AlertToast as default, type AlertToastProps } from './AlertToast';
