export { Picker, type PickerOptions } from './Picker';
export { PickerDataAdapter, PickerItem } from './picker-adapter';
export {
  PickerLocalizations,
  PickerLocalizationsContext,
  usePickerLocalizations,
} from './picker-localizations';
export {
  CustomCupertineItemPicker,
  showCustomCupertineItemPicker,
} from './CustomCupertineItemPicker';
export { WheelList } from './WheelList';
