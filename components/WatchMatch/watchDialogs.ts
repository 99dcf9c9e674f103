import { alert } from '@/platform/alert';

/** Asks before skipping to the results; "Skip" runs `onSkip`. */
export function confirmSkipToResults(onSkip: () => void): void {
  alert.show('Are you sure you want to skip to results?', 'You will lose points.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Skip', style: 'destructive', onPress: onSkip },
  ]);
}

/** Asks before leaving a match under way; "Leave" runs `onLeave`. */
export function confirmLeaveMatch(onLeave: () => void): void {
  alert.show('Are you sure you want to leave the match?', 'You will lose your progress.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Leave', onPress: onLeave },
  ]);
}
