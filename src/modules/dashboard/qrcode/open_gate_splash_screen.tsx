import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { OutcomePage } from '@/modules/components/shared/dialog/outcome_page';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('OpenGateSplashScreen');

/** How long the outcome stays on screen before the dialog closes itself. */
const OUTCOME_MS = 2_000;

export interface OpenGateSplashScreenProps {
  /** The spot shown under the outcome; empty shows none. */
  spotNumber: string;
  /** Opens the gate; none counts as a failure. */
  openGateAction?: () => Promise<unknown>;
  flag?: boolean;
  /** Closes the dialog once the outcome has been shown. */
  onClosed: () => void;
}

type Outcome = 'opening' | 'opened' | 'failed';

/**
 * The gate opening over the whole screen: runs its action once, shows a spinner while it runs,
 * then the outcome, and closes itself. A failing action is logged, never passed on.
 */
export function OpenGateSplashScreen({
  spotNumber,
  openGateAction,
  onClosed,
}: OpenGateSplashScreenProps) {
  const texts = useStrings().gate;
  const [outcome, setOutcome] = useState<Outcome>('opening');
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const run = openGateAction ?? (() => Promise.reject(new Error('No gate to open')));
    run().then(
      () => setOutcome('opened'),
      (error: unknown) => {
        log.severe('Opening the gate failed', error);
        setOutcome('failed');
      },
    );
  }, [openGateAction]);

  useEffect(() => {
    if (outcome === 'opening') return;
    const timer = setTimeout(onClosed, OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [outcome, onClosed]);

  const title =
    outcome === 'opening'
      ? texts.openingMsg1
      : outcome === 'opened'
        ? texts.openingMsg2
        : texts.openingFailed;
  return (
    <OutcomePage
      head={
        outcome === 'opening' ? (
          <ActivityIndicator size="large" color={appTheme.colors.primary} />
        ) : (
          <AppIcon
            name={outcome === 'opened' ? 'check-circle' : 'error'}
            size={72}
            color={outcome === 'opened' ? appTheme.colors.successGreen : appTheme.colors.error}
          />
        )
      }
      title={title}
    >
      {spotNumber === '' ? null : (
        <AppText style={styles.spot}>{`${texts.yourSpot}: ${spotNumber}`}</AppText>
      )}
    </OutcomePage>
  );
}

const styles = StyleSheet.create({
  spot: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
