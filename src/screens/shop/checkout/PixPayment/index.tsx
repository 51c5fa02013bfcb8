/*
 * Draws the panel for one Pix payment, in one of two forms: the code to pay, or the offer of a new
 * one after expiry. The view model derives the amount, the countdown and the expiry from the store
 * and a clock that ticks each second, so the panel changes form without any press. Asking for a
 * new code is left to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { Pix } from '../../../../components/icons';
import { Picture } from '../../../../components/Picture';
import type { PixWait } from '../../../../store/shop/slice';
import { colors, radii, spacing } from '../../../../theme';
import { formatToCurrency } from '../../../../utils/formatters';
import { language, t } from '../../../../utils/localization';
import { pictureAddress } from '../../../../utils/pictureAddress';
import { usePixPaymentViewModel } from './usePixPaymentViewModel';
import { Text } from '../../../../components/Text';

/**
 * Side of the square frame; the padding lies inside it, so the picture itself is a little smaller.
 */
const QR_SIZE = 208;

/**
 * Falls back to the Pix icon when there is no usable address or the picture fails to load; the
 * frame keeps its size and its label in both cases.
 */
function QrPicture({ uri, label }: { uri: string; label: string }) {
  // Stays set for as long as this component is mounted. The expired panel unmounts it, so a code
  // shown after that panel tries its picture afresh.
  const [failed, setFailed] = useState(false);
  const address = pictureAddress(uri);
  return (
    <View
      style={styles.qr}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="pix-qr"
    >
      {address && !failed ? (
        <Picture
          source={{ uri: address }}
          style={styles.qrPicture}
          contentFit="contain"
          // Named by the frame around it, on every platform.
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      ) : (
        // Without its picture the code below still pays.
        <Pix size={64} color={colors.page} />
      )}
    </View>
  );
}

/**
 * The Pix code to pay: its QR picture, the copy-and-paste code and the time left; once it has
 * expired, the way to a new one. The reads that learn of the payment run in the store meanwhile.
 */
export function PixPayment({ pix, handleNewCode }: { pix: PixWait; handleNewCode: () => void }) {
  // Here expired is true as soon as either the store says so or the clock reaches zero, whichever
  // comes first.
  const { code, picture, total, currency, countdown, expired, executing, handleCopy } =
    usePixPaymentViewModel(pix);
  // The total is the item's price less the discount, held at zero or above: 30 less 10 gives 20.
  // The same text serves the title row and the QR label.
  const amount = formatToCurrency(total, currency, language);

  // The old code, its picture and the copy button all go, so an expired code can no longer be
  // copied from here. The button is blocked while an order is executing, which keeps a second
  // press from asking twice.
  if (expired) {
    return (
      <View style={styles.card} testID="pix-expired" accessibilityLiveRegion="polite">
        <Text variant="heading" accessibilityRole="header">
          {t('checkout.pix.expired_title')}
        </Text>
        <Text variant="small" tone="dim">
          {t('checkout.pix.expired')}
        </Text>
        <Button
          label={t('checkout.pix.new_code')}
          disabled={executing}
          isLoading={executing}
          onPress={handleNewCode}
          testID="pix-new-code"
        />
      </View>
    );
  }

  // With 598,400 ms left the seconds round up to 599, shown as 09:59 and read aloud as 9 minutes
  // and 59 seconds. The code on screen is cut at three lines, but the copy button takes the full
  // code from the store's data. Only the waiting line is a live region; on the countdown it would
  // announce every second.
  return (
    <View style={styles.card} testID="pix-payment">
      <View style={styles.titleRow}>
        <Text variant="heading" accessibilityRole="header">
          {t('checkout.pix.title')}
        </Text>
        <Text variant="price" testID="pix-amount">
          {amount}
        </Text>
      </View>
      <Text variant="small" tone="dim">
        {t('checkout.pix.instructions')}
      </Text>
      <QrPicture uri={picture} label={t('checkout.pix.qr_label', { amount })} />
      <Text
        variant="bodyStrong"
        style={styles.countdown}
        accessibilityLabel={t('checkout.pix.expires_in_label', {
          minutes: countdown.minutes,
          seconds: countdown.seconds,
        })}
        testID="pix-countdown"
      >
        {t('checkout.pix.expires_in', { time: countdown.text })}
      </Text>
      <View style={styles.codeBox}>
        <Text variant="footnote" tone="muted">
          {t('checkout.pix.code_label')}
        </Text>
        <Text variant="label" selectable numberOfLines={3} testID="pix-code">
          {code}
        </Text>
      </View>
      <Button label={t('checkout.pix.copy')} onPress={() => void handleCopy()} testID="pix-copy" />
      <Text
        variant="small"
        tone="dim"
        style={styles.waiting}
        accessibilityLiveRegion="polite"
        testID="pix-waiting"
      >
        {t('checkout.pix.waiting')}
      </Text>
    </View>
  );
}

/**
 * The countdown uses digits of equal width, so the centred text does not shift at each tick.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    padding: spacing.md,
    gap: spacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qr: {
    alignSelf: 'center',
    width: QR_SIZE,
    height: QR_SIZE,
    padding: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrPicture: { width: '100%', height: '100%' },
  countdown: { textAlign: 'center', fontVariant: ['tabular-nums'] },
  codeBox: {
    gap: spacing.xxs,
    padding: spacing.sm,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.border,
  },
  waiting: { textAlign: 'center' },
});
