/*
 * Joins the stored list of opened issues to the actions a reader can take on it. Opening an entry
 * navigates at once, while removing one or clearing the list waits for a dialog and changes the
 * store only on a yes. The list is read through a selector, so a dispatched change comes back as a
 * new `openedIssues`.
 */
import { useCallback } from 'react';

import { useDialog } from '../../../components/Dialog';
import { useSignedInNavigation } from '../../../routes/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { OpenedIssue } from '../../../store/onDevice/records';
import { selectOpenedIssues } from '../../../store/onDevice/selectors';
import { openedIssueRemoved, openedIssuesCleared } from '../../../store/onDevice/slice';
import { t } from '../../../utils/localization';

/** The home's "Continuar lendo": the signed-in account's issues opened on this device. */
export const useContinueReading = () => {
  const dispatch = useAppDispatch();
  const navigation = useSignedInNavigation();
  const { callDialog } = useDialog();
  const openedIssues = useAppSelector(selectOpenedIssues);

  const handleOpen = useCallback(
    (entry: OpenedIssue) => navigation.navigate('ComicDetailScreen', { slug: entry.slug }),
    [navigation],
  );

  // The dialog names the issue by its title, but the slug is what identifies it in the store.
  const handleRemove = useCallback(
    async (entry: OpenedIssue) => {
      const confirmed = await callDialog({
        type: 'warning',
        title: t('continue_reading.remove_title'),
        message: t('continue_reading.remove_message', { title: entry.title }),
        confirmText: t('continue_reading.remove'),
        dismissText: t('continue_reading.keep'),
      });
      // Nothing is dispatched when the dialog is dismissed, so the entry stays as it was.
      if (confirmed) dispatch(openedIssueRemoved(entry.slug));
    },
    [callDialog, dispatch],
  );

  // Asks once for the whole list, not once per entry.
  const handleClear = useCallback(async () => {
    const confirmed = await callDialog({
      type: 'warning',
      title: t('continue_reading.clear_title'),
      message: t('continue_reading.clear_message'),
      confirmText: t('continue_reading.clear'),
      dismissText: t('continue_reading.keep'),
    });
    if (confirmed) dispatch(openedIssuesCleared());
  }, [callDialog, dispatch]);

  return { openedIssues, handleOpen, handleRemove, handleClear };
};
