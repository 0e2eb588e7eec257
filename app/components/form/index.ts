export { CustomInput, DATE_PLACEHOLDER, type CustomInputProps } from './CustomInput';
export { DropDownPicker, type DropDownPickerProps } from './DropDownPicker';
