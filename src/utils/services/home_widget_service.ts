import { reaction } from 'mobx';
import type { ParkingActivityHistory } from '@/models/activity';
import { container } from '@/platform/container/container';
import { HomeWidget } from '@/platform/home_widget';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import type { DashboardSession } from '@/platform/session/dashboard_session';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('HomeWidgetService');

/** The iOS app group the widget shares its texts through; a setting of the iOS build. */
const APP_GROUP = 'group.app.tolvan.driver';
const DATA_KEY = 'reservationData';
const ANDROID_WIDGET = 'AppWidgetProvider';
const IOS_WIDGET = 'ReservationsWidget';
const MAX_ITEMS = 3;

/** The widget's kind text of a booking: the reservation label of the current language. */
const RESERVATION_KIND = 'parking_reservation';

/** Whether the address that launched this process was handled; it launches once. */
let launchHandled = false;

/** A car park's name as the widget text can carry it: its "#" and "," would split the text. */
function widgetName(name: string): string {
  return name.replace(/[#,]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** The home-screen widget's data, and the reservations tab when the widget opened the app. */
export const HomeWidgetService = {
  /** Names the app group that the widget shares with the app; start-up does not wait for it. */
  async setAppGroup(): Promise<void> {
    await HomeWidget.setAppGroup(APP_GROUP);
  },

  /** Up to three current bookings, each "name#kind", joined by ","; none gives "". */
  widgetText(bookings: readonly ParkingActivityHistory[]): string {
    const kind = strings().transaction.type(RESERVATION_KIND).toLowerCase();
    return bookings
      .slice(0, MAX_ITEMS)
      .map((booking) => `${widgetName(booking.parkingName)}#${kind}`)
      .join(',');
  },

  /** Writes the bookings into the widget and redraws it; a failure keeps its previous data. */
  async updateWidget(bookings: readonly ParkingActivityHistory[]): Promise<void> {
    try {
      await HomeWidget.saveData(DATA_KEY, HomeWidgetService.widgetText(bookings));
      await HomeWidget.update(ANDROID_WIDGET, IOS_WIDGET);
    } catch (error) {
      log.severe('Updating the home-screen widget failed', error);
    }
  },

  /**
   * Shows the reservations tab when the widget launched the app (once per process) or is
   * tapped, and rewrites the widget whenever the current bookings change, until the returned
   * release is called.
   */
  async initialize(dashboard: DashboardSession): Promise<() => void> {
    // The reservations load with the dashboard that calls this.
    const { ReservationsController } =
      await import('@/controllers/dashboard/reservations/reservations_controller');
    const reservations = container.find(ReservationsController);
    const showReservations = () => {
      dashboard
        .changeTabIndex(DashboardTab.reservations)
        .catch((error: unknown) =>
          log.severe('Showing the reservations from the widget failed', error),
        );
    };
    if (!launchHandled) {
      launchHandled = true;
      HomeWidget.launchUri().then(
        (uri) => {
          if (uri !== null) showReservations();
        },
        (error: unknown) => log.severe('Reading the widget’s launch address failed', error),
      );
    }
    const stopClicks = HomeWidget.onClick(showReservations);
    const stopBookings = reaction(
      () => reservations.activeReservations,
      (bookings) => void HomeWidgetService.updateWidget(bookings),
    );
    return () => {
      stopClicks();
      stopBookings();
    };
  },
};
