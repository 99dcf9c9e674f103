/*
 * Runs account deletion in three steps: `confirmDeletion` only shows the alert, its Delete button
 * starts `deleteNow`, and that sends the request and then signs out. The `deleting` flag covers
 * the request and the sign-out, but not the time the alert is open.
 */
import { useCallback, useState } from 'react';

import { userService } from '@/api/services/userService';
import { alert } from '@/platform/alert';
import { logoutCompletely } from '@/utils/logoutCompletely';

/** Deleting the account after the user confirms; the sign-out follows only a successful delete. */
export function useAccountDeletion() {
  const [deleting, setDeleting] = useState(false);

  const deleteNow = useCallback(async () => {
    setDeleting(true);
    try {
      await userService.deleteAccount();
    } catch (error) {
      console.error('Error deleting account:', error);
      alert.show('Error', 'Failed to delete account. Please try again later.', [{ text: 'OK' }]);
      // Lowered before leaving, so the user can try again; the `return` keeps a failed delete from
      // reaching the sign-out.
      setDeleting(false);
      return;
    }
    // Reports its own failures and never throws.
    await logoutCompletely();
    // Held until the sign-out is over, so the button cannot send a second delete in the meantime.
    setDeleting(false);
  }, []);

  const confirmDeletion = useCallback(() => {
    alert.show(
      'Delete Account',
      'Are you sure you want to delete your account? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteNow() },
      ],
      { cancelable: true },
    );
  }, [deleteNow]);

  return { deleting, confirmDeletion };
}
