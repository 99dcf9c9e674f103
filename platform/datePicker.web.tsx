import { useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatIsoDay, isLaterDay, parseIsoDay } from '@/utils/dateFormat';

import type { DatePickerSeam, DatePickerTriggerProps } from './datePicker.types';

/**
 * Browsers have no native date dialog to call, so an invisible date field lies over the
 * trigger: a tap opens the browser's own picker, limited to today. A typed day after today is
 * refused as well, and closing the picker without a choice sends no change.
 */
function DatePickerTrigger({ value, locale, onPick, children, style, testID, accessibilityLabel }: DatePickerTriggerProps) {
  const openedAt = useRef(new Date());
  const input = useRef<HTMLInputElement>(null);
  const [latestDay, setLatestDay] = useState(() => formatIsoDay(new Date()));

  const opening = () => {
    openedAt.current = new Date();
    const today = formatIsoDay(openedAt.current);
    // Set at once as well: the browser's picker opens before React draws again.
    input.current?.setAttribute('max', today);
    setLatestDay(today);
  };

  const showPicker = () => {
    opening();
    try {
      input.current?.showPicker();
    } catch {
      // Some browsers refuse without a fresh user gesture; the field still takes typed days.
    }
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseIsoDay(event.target.value, value);
    if (!picked || isLaterDay(picked, openedAt.current)) return;
    onPick(picked);
  };

  return (
    <View style={[styles.trigger, style]} testID={testID}>
      {children}
      <input
        ref={input}
        type="date"
        lang={locale}
        aria-label={accessibilityLabel}
        data-testid={testID ? `${testID}-field` : undefined}
        value={formatIsoDay(value)}
        max={latestDay}
        onFocus={opening}
        onClick={showPicker}
        onChange={handleChange}
        style={overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({ trigger: { position: 'relative' } as ViewStyle });

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

export const datePicker = { DatePickerTrigger } satisfies DatePickerSeam;
