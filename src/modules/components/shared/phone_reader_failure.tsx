import { StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import type { PhoneNumberReading } from '@/modules/components/shared/use_phone_number_reader';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Under a phone field: the general error with Try again while its number reader could not be
 * had; nothing otherwise.
 */
export function PhoneReaderFailure({
  reading,
  onRetry,
}: {
  reading: PhoneNumberReading;
  onRetry: () => void;
}) {
  const texts = useStrings();
  if (reading.state !== 'failed') return null;
  return (
    <LoadFailureView
      message={texts.common.generalErrorTitle}
      onRetry={onRetry}
      style={styles.failure}
    />
  );
}

const styles = StyleSheet.create({ failure: { marginTop: appTheme.spacing.sm } });
