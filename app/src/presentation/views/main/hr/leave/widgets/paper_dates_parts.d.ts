// The date picker's own files, imported one by one so the bundle leaves out the time
// picker, the inline inputs and every other language; their types are the package's.
declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  export { DatePickerModal } from 'react-native-paper-dates';
}
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation, type TranslationsType } from 'react-native-paper-dates';
}
declare module 'react-native-paper-dates/lib/module/translations/en' {
  export { en as default } from 'react-native-paper-dates';
}
declare module 'react-native-paper-dates/lib/module/translations/enGB' {
  export { enGB as default } from 'react-native-paper-dates';
}
