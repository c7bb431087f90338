export { InternationalPhoneInput, type InternationalPhoneInputProps } from './international_phone_input';
export { PHONE_COUNTRIES, type PhoneCountry } from './countries';
export {
  isValidMobile,
  phoneForRequest,
  regionFromStoredMobile,
  type PhoneNumberValue,
} from './phone_number';
