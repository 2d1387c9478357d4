/*
 * Shows the driver's loyalty cards and leads to adding or removing one. The page picks a single
 * body from the controller's loading, failure and loaded state: a spinner, a failure with a retry,
 * an invitation to add the first card, or the list. Presses go either to the nested navigator for
 * the add form or to the controller for removal, refresh and retry. The controller holds all the
 * state, and the observed components redraw from it.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { LoyaltyCardsController } from '@/controllers/dashboard/profile/loyalty_cards/loyalty_cards_controller';
import { vehicleDescription } from '@/controllers/dashboard/profile/vehicles/vehicle_description';
import type { LoyaltyCard } from '@/models/loyalty_card';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { DashedDivider } from '@/modules/components/shared/dashed_divider';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { LoyaltyCardsTitleTile } from '@/modules/dashboard/profile/loyalty_cards/loyalty_cards_title_tile';
import { useController } from '@/platform/container/use_controller';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Used by both ways into the form, the button of the empty page and the row above the list.
 */
const ADD_ROUTE = '/dashboard/profile/loyalty-cards/add';

/**
 * Pushes onto the nested navigator 0, so the form opens inside the dashboard's tab. The result of
 * the push is dropped, so nothing here waits for the form to close.
 */
const openAddForm = () => void navigators.nested(0).pushByName(ADD_ROUTE);

/**
 * Appears only after a load that succeeded with zero cards; a pending or failed load has its own
 * body and never claims that there are none.
 */
function EmptyCards() {
  const texts = useStrings().loyalCards;
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyTitle}>{texts.emptyList}</AppText>
      <Image
        source={appImages.emptyLoyaltyCards}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={styles.emptyImage}
      />
      <AppText style={styles.emptyHint}>{texts.addLoyaltyCardsAndEnjoy}</AppText>
      <SecondaryButton text={texts.addYourFirstCard} onPressed={openAddForm} />
    </View>
  );
}

/**
 * Only reports the press: the caller decides what removal means. The card number is part of the
 * button's accessibility label, as in "remove 7002", so that the otherwise equal icons of several
 * rows can be told apart.
 */
function CardRow({ card, onDelete }: { card: LoyaltyCard; onDelete: () => void }) {
  const texts = useStrings();
  // The loose comparison covers both null and undefined. A card without a vehicle gets an empty
  // text here, and the row then leaves the line out instead of keeping a blank one. With a vehicle
  // the parts are joined by the separator, as in "Škoda, Octavia".
  const vehicle = card.vehicle == null ? '' : vehicleDescription(card.vehicle, ', ');
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.info}>
          <AppText style={styles.partner}>{card.partner}</AppText>
          <AppText style={styles.number}>{card.number}</AppText>
          {vehicle === '' ? null : <AppText style={styles.vehicle}>{vehicle}</AppText>}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`${texts.common.remove} ${card.number}`}
          hitSlop={8}
          onPress={onDelete}
        >
          <AppIcon name="delete-outline" size={28} color={appTheme.colors.failureRed} />
        </Pressable>
      </View>
      <DashedDivider color={appTheme.colors.dashGrey} dashWidth={4} />
    </View>
  );
}

/**
 * An observer of its own because it reads the cards in its own render; MobX tracks for the page
 * only what the page itself reads.
 */
const Cards = observer(function Cards({ controller }: { controller: LoyaltyCardsController }) {
  const texts = useStrings().loyalCards;
  // The card id serves as the row's key, so it has to be unique within the list. The refresh
  // control is told that it is never refreshing, so its indicator does not follow the request; the
  // present cards stay on screen until the controller has new ones.
  return (
    <>
      <AppText style={styles.lead}>{texts.manage}</AppText>
      <Pressable
        role="button"
        accessibilityLabel={texts.addANewCard}
        onPress={openAddForm}
        style={styles.addRow}
      >
        <AppIcon asset="assets/icons/add.svg" width={24} color={appTheme.colors.primary} />
        <AppText style={styles.addText}>{texts.addANewCard}</AppText>
      </Pressable>
      <View style={styles.divider} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.getUserLoyaltyCards()}
          />
        }
      >
        {controller.loyaltyCards.map((card) => (
          <CardRow key={card.id} card={card} onDelete={() => controller.onDeletePressed(card)} />
        ))}
      </ScrollView>
    </>
  );
});

/** The driver's loyalty cards: each with its removal, and the way to add one. */
export const LoyaltyCards = observer(function LoyaltyCards() {
  const controller = useController(LoyaltyCardsController, () => new LoyaltyCardsController());
  const failure = controller.loadFailure;
  // Stays undefined if nothing is loading, loaded or failed, and the page then shows its title
  // alone.
  let body;
  // Only the first load gets the spinner. Once hasLoaded is true, a refresh or a removal that sets
  // isLoading keeps the list in place. Standing before the failure check, this branch also wins
  // over an old failure message while a first load is being retried.
  if (controller.isLoading.value && !controller.hasLoaded) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  } else if (failure !== undefined) {
    // Tested before the two loaded branches, so a failure is shown even if cards from an earlier
    // load exist.
    body = <LoadFailureView message={failure} onRetry={() => controller.retry()} />;
  } else if (controller.hasLoaded && controller.loyaltyCards.length === 0) {
    // The length alone would not do: a list that has not been loaded may be empty as well.
    body = <EmptyCards />;
  } else if (controller.hasLoaded) {
    body = <Cards controller={controller} />;
  }
  return (
    <View style={styles.page}>
      <LoyaltyCardsTitleTile />
      {body}
    </View>
  );
});

/**
 * The centred style has its own flex because the spinner has to fill the room left below the
 * title.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: appTheme.spacing.xl,
    // The list ends clear of the dashboard bar's raised scan entry.
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
    gap: appTheme.spacing.md,
    backgroundColor: appTheme.colors.white,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lead: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingVertical: 12,
  },
  addText: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(500) },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  list: { paddingBottom: appTheme.spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: appTheme.spacing.md,
    gap: appTheme.spacing.lg,
  },
  info: { flex: 1, gap: appTheme.spacing.xs },
  partner: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.slateGrey,
    ...appTheme.font(500),
  },
  number: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(500) },
  vehicle: { fontSize: appTheme.type.body, color: appTheme.colors.black, ...appTheme.font(400) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: appTheme.spacing.xl },
  emptyImage: { width: 240, height: 150 },
  emptyTitle: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.windowLong,
    ...appTheme.font(500),
  },
  emptyHint: {
    textAlign: 'center',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
