export { CustomizedEditText, type CustomizedEditTextProps } from './CustomizedEditText';
export {
  FocusNode,
  TextEditingController,
  useFocusNode,
  useTextEditingController,
} from './controllers';
export { formattersFor, validatorFor, type KeyboardType } from './field-rules';
export {
  allowFilter,
  CurrencyPtBrInputFormatter,
  DecimalTextInputFormatter,
  RupiahInputFormatter,
  validateEmail,
  validateMyInput,
  type TextEditingValue,
  type TextInputFormatter,
} from './formatters';
