/*
 * Turns a price's cancellation rules into a dialog of header and description tiles, or a no-refund
 * notice. Two separate tests decide the content: one picks the rules that apply, the other asks
 * whether any rule was given at all. They can both come out negative: a free period of 24 with
 * cancelWithFine false yields no tile and no notice, only the title.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { CancellationRules } from '@/models/reservation';
import { AppText } from '@/modules/components/shared/app_text';
import { InfoDialog } from '@/modules/components/shared/dialog/info_dialog';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

interface RuleTile {
  readonly header: string;
  readonly description: string;
}

type FlowTexts = ReturnType<typeof useStrings>['reservationsFlow'];

/** The tiles of the rules that apply, in this order: free period, reimbursement, auto-cancel. */
export function cancellationRuleTiles(rules: CancellationRules, texts: FlowTexts): RuleTile[] {
  const tiles: RuleTile[] = [];
  // The finished header also serves as the React key in the dialog, so no two tiles may have the
  // same one.
  const tile = (header: string, description: string) =>
    tiles.push({ header: `• ${header} `, description });
  // The loose comparison rejects null and undefined but lets 0 through, so a free period of 0
  // still gets a tile. An unset cancelWithFine counts as no.
  if (rules.cancelWithFine === true && rules.fineFreePeriod != null) {
    tile(texts.fineFreeHeader(String(rules.fineFreePeriod)), texts.fineFreeDescription);
  }
  if (rules.cancelWithFine === true && rules.returnRate != null) {
    tile(texts.returnRateHeader(rules.returnRate), texts.returnRateDescription);
  }
  // Only the flag decides here: the tile appears even when the timeout is missing.
  if (rules.autoCancel === true) {
    tile(
      texts.autoCancelHeader(String(rules.autoCancelTimeout ?? '')),
      texts.autoCancelDescription,
    );
  }
  return tiles;
}

/** Whether the car park gave none of its rules: nothing is refunded. */
const givesNoRules = (rules: CancellationRules) =>
  rules.fineFreePeriod == null && rules.returnRate == null && rules.autoCancel == null;

/** The cancellation rules of the window's price, as the pricing step read them. */
export function CancellationRulesDialog({ rules }: { rules: CancellationRules }) {
  const texts = useStrings();
  // The list alone cannot tell whether the notice is due, since it is also empty for rules that
  // were given but do not apply.
  const tiles = cancellationRuleTiles(rules, texts.reservationsFlow);
  return (
    <InfoDialog
      title={
        <AppText role="heading" style={styles.title}>
          {texts.reservations.cancelationRules}
        </AppText>
      }
    >
      <View style={styles.tiles}>
        {givesNoRules(rules) ? (
          <AppText style={styles.description}>{texts.reservations.cancelationRulesEmpty}</AppText>
        ) : (
          tiles.map(({ header, description }) => (
            <View key={header} style={styles.tile}>
              <AppText style={styles.header}>{header}</AppText>
              <AppText style={styles.description}>{description}</AppText>
            </View>
          ))
        )}
      </View>
    </InfoDialog>
  );
}

/**
 * The rules are captured in the closure, and the promise from show is dropped, so callers learn
 * nothing of the closing.
 */
export function showCancellationRules(rules: CancellationRules): void {
  void dialogs.show(() => <CancellationRulesDialog rules={rules} />);
}

const styles = StyleSheet.create({
  title: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(600) },
  tiles: { rowGap: 12, paddingTop: 12, alignSelf: 'stretch' },
  tile: { rowGap: 4 },
  header: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(600),
  },
  description: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
