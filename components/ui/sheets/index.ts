export { BottomSheetModalWrapper, type BottomSheetModalWrapperProps, type SheetHandle } from './BottomSheetModalWrapper';
export { CLOSED_INDEX, reportSheetIndex } from './sheetChange';
export { PersistentSheet, type PersistentSheetProps } from './PersistentSheet';
