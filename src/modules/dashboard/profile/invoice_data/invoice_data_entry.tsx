/*
 * Draws a contractor as one list row: a text block that can be pressed, a caller-supplied action
 * beside it and a dashed divider below. The row keeps no state of its own, so what a press does,
 * and what stands at the end, is decided by the props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Contractor } from '@/models/invoice_data';
import { AppText } from '@/modules/components/shared/app_text';
import { DashedDivider } from '@/modules/components/shared/dashed_divider';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/** Shown in the lists for a tax id or a street that a record does not have. */
const NONE = '---';

/** One saved record in a list: its name, tax id and address, and an action at the end. */
export function InvoiceDataEntry({
  contractor,
  onPress,
  action,
}: {
  contractor: Contractor;
  /**
   * Left out, it disables the text block's press. The action sits outside that Pressable, so it
   * keeps its own touch handling either way.
   */
  onPress?: () => void;
  action: ReactNode;
}) {
  const texts = useStrings().transactions;
  const { address, taxId } = contractor;
  // Missing parts are treated in two ways. A tax id that is null, undefined or empty and an empty
  // first address line keep their label and show NONE, as in "Tax ID: ---", while an empty second
  // address line is dropped with its whole text.
  const line2 = address.addressLine2;
  return (
    <View>
      <View style={styles.entry}>
        <Pressable
          style={styles.info}
          onPress={onPress}
          disabled={onPress === undefined}
          accessibilityLabel={contractor.name}
        >
          <SensitiveView style={styles.texts}>
            <AppText style={styles.name}>{contractor.name}</AppText>
            <AppText style={styles.line}>
              {`${texts.taxId}: ${taxId == null || taxId === '' ? NONE : taxId}`}
            </AppText>
            <AppText style={styles.line}>
              {`${texts.address}: ${address.addressLine1 === '' ? NONE : address.addressLine1}`}
            </AppText>
            {line2 === '' ? null : <AppText style={styles.line}>{line2}</AppText>}
          </SensitiveView>
        </Pressable>
        {action}
      </View>
      <DashedDivider color={appTheme.colors.dashGrey} dashWidth={4} />
    </View>
  );
}

/**
 * The info style's flex gives the texts the width that the action leaves over.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.md,
    paddingVertical: appTheme.spacing.md,
    backgroundColor: appTheme.colors.white,
  },
  info: { flex: 1 },
  texts: { gap: 2 },
  name: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  line: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
});
