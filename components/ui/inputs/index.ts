export { ButtonInput, type ButtonInputProps } from './ButtonInput';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { FieldError, hasFieldError } from './fieldRow';
export { OptionSelector, optionLabel, type OptionSelectorProps } from './OptionSelector';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { TextInput, type TextInputProps } from './TextInput';
