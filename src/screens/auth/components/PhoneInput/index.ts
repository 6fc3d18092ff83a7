export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { fullPhoneNumber, phoneInputValueFrom, type PhoneInputValue } from './phoneValue';
