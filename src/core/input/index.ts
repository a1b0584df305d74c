export { InputField } from './input-field';
export { BindedInputField } from './binded-input-field';
export { ViewInputFields } from './view-input-fields';
