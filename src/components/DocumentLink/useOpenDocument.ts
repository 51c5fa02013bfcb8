import { useCallback } from 'react';
import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { reportHandlerFailure } from '../../store/failure';
import { useAppDispatch } from '../../store/hooks';
import { showNotification } from '../../store/notification/slice';
import { t } from '../../utils/localization';

export type ServiceDocument = 'terms' | 'privacy';

const addressOf = (document: ServiceDocument) =>
  document === 'terms' ? settings.termsUrl : settings.privacyUrl;

/**
 * Opens one of the service's documents in the browser, where it can be read, kept and shared;
 * when nothing can open it, a banner names its address.
 */
export const useOpenDocument = () => {
  const dispatch = useAppDispatch();
  return useCallback(
    (document: ServiceDocument) => {
      const url = addressOf(document);
      return Linking.openURL(url).catch((failure: unknown) => {
        reportHandlerFailure('handleOpenDocument', failure, { url });
        dispatch(showNotification({ message: t('document_open_failed', { url }), type: 'ERROR' }));
      });
    },
    [dispatch],
  );
};
