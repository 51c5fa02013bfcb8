import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useDialog } from '../../../components/Dialog';
import { settings } from '../../../config/settings';
import { useSettingsNavigation } from '../../../routes/hooks';
import { signOut } from '../../../store/auth/actions';
import { useAuth } from '../../../store/auth/useAuth';
import { reportHandlerFailure } from '../../../store/failure';
import { useAppDispatch } from '../../../store/hooks';
import { showNotification } from '../../../store/notification/slice';
import { t } from '../../../utils/localization';
import { useMountedRef } from '../../../utils/useMountedRef';

/**
 * Where an account deletion is asked for: the service's deletion page when the build names one,
 * else an e-mail to the support address naming the account (the identity service offers no
 * deletion call to the app).
 */
export const accountDeletionRequest = (account: { username: string; email: string }) => {
  if (settings.accountDeletionUrl)
    return { kind: 'page' as const, url: settings.accountDeletionUrl };
  const subject = encodeURIComponent(t('account_deletion.mail_subject'));
  const body = encodeURIComponent(t('account_deletion.mail_body', account));
  return {
    kind: 'mail' as const,
    url: `mailto:${settings.supportEmail}?subject=${subject}&body=${body}`,
  };
};

export const useManageAccount = () => {
  const navigation = useSettingsNavigation();
  const dispatch = useAppDispatch();
  const { callDialog } = useDialog();
  const { user } = useAuth();
  const username = user.username ?? '';
  const email = user.email ?? '';
  const [deleting, setDeleting] = useState(false);
  // A second press can land before the row is drawn disabled.
  const busy = useRef(false);
  const mounted = useMountedRef();

  const handleDeleteAccount = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const confirmed = await callDialog({
        title: t('account_deletion.title'),
        message: t('account_deletion.message', { username }),
        confirmText: t('account_deletion.confirm'),
        dismissText: t('account_deletion.dismiss'),
        type: 'warning',
      });
      if (!confirmed) return;
      const request = accountDeletionRequest({ username, email });
      try {
        await Linking.openURL(request.url);
      } catch (failure) {
        reportHandlerFailure('handleDeleteAccount', failure);
        dispatch(
          showNotification({
            message: t('account_deletion.open_failed', { email: settings.supportEmail, username }),
            type: 'ERROR',
          }),
        );
        return;
      }
      await callDialog({
        title: t('account_deletion.next_title'),
        message:
          request.kind === 'page'
            ? t('account_deletion.next_page')
            : t('account_deletion.next_mail', { email: settings.supportEmail, username }),
        confirmText: t('account_deletion.understood'),
        dismissText: '',
        type: 'success',
      });
      // The deletion page ends the account at the service; a mailed request leaves it in use
      // until the support team has confirmed it.
      if (request.kind === 'page') {
        await dispatch(signOut())
          .unwrap()
          .catch((failure: unknown) => reportHandlerFailure('handleDeleteAccount', failure));
      }
    } finally {
      busy.current = false;
      if (mounted.current) setDeleting(false);
    }
  }, [callDialog, dispatch, email, mounted, username]);

  return {
    username,
    email,
    cpf: user.cpf ?? '',
    deleting,
    handleDeleteAccount,
    handleGoBack: () => navigation.goBack(),
    handleNavigateToMyHistory: () => navigation.navigate('MyHistoryScreen'),
  };
};
