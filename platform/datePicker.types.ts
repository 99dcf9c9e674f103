import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerTriggerProps = {
  /** The date the picker starts at. */
  value: Date;
  /** The locale the picker is drawn in. */
  locale: string;
  /**
   * Called once with the picked day (keeping `value`'s time of day). Never called when the
   * user dismisses the picker, nor with a day after the one on which the picker opened.
   */
  onPick: (date: Date) => void;
  /** What the user taps to open the picker. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The platform's date picker in date mode, opened by a tap on the trigger's children. */
export interface DatePickerSeam {
  DatePickerTrigger: ComponentType<DatePickerTriggerProps>;
}
