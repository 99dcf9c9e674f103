/*
 * Lays out a centred heading and whatever controls the caller passes in one scrolling white page.
 * The safe-area insets set its top and bottom padding, and on iOS the keyboard adds padding of its
 * own.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import type { TextVariant } from '@/components/ui/theme/typography';

// Room for the see-through header with the wordmark and the close button.
const HEADER_SPACE = 96;

type AuthPageProps = {
  heading: string;
  headingVariant: TextVariant;
  testID: string;
  children: ReactNode;
};

/** The sign-in and sign-up pages: a heading over the page's controls, scrolling clear of the keyboard. */
export function AuthPage({ heading, headingVariant, testID, children }: AuthPageProps) {
  const insets = useSafeAreaInsets();
  // An inset of 47 gives a top padding of 47 + 96 = 143. With taps set to "handled", a button
  // pressed while the keyboard is open reacts at once instead of the first tap only closing the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID={testID}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_SPACE, paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant={headingVariant} style={styles.heading}>
          {heading}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the page while longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: neutralColors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, gap: 32 },
  heading: { textAlign: 'center' },
});
