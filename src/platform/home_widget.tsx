import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import {
  FlexWidget,
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  TextWidget,
  type HexColor,
} from 'react-native-android-widget';
import { appTheme } from '@/config/theme';
import { Preferences } from '@/platform/preferences';

export interface HomeWidgetFacility {
  /** Names the app group that the iOS widget shares with the app. */
  setAppGroup(id: string): Promise<void>;
  /** Keeps a text for the widgets to draw. */
  saveData(key: string, text: string): Promise<void>;
  /** Redraws the widget of that name (Android's or iOS's). */
  update(androidName: string, iosName: string): Promise<void>;
  /** The address with which a widget launched the app, or null when it did not. */
  launchUri(): Promise<string | null>;
  /** Taps on a widget while the app runs; returns the unsubscribe. */
  onClick(listener: (uri: string) => void): () => void;
  /** Lets the system draw the widgets while no UI runs (added, resized, its own updates). */
  registerBackgroundRendering(): void;
}

/** The address a tap on the widget opens: the app's own scheme, path "widget". */
const WIDGET_URI = Linking.createURL('widget');
const WIDGET_DATA_PREFIX = 'home_widget.';
/** The saved text the Android widget draws: items "name#kind" joined by ",". */
const DRAWN_KEY = 'reservationData';

function isWidgetUri(uri: string | null): uri is string {
  return uri !== null && Linking.parse(uri).path === 'widget';
}

/** The widget from the saved text: one line per item, all of it opening the app. */
function ReservationsWidget({ text }: { text: string }) {
  const items = text === '' ? [] : text.split(',');
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: WIDGET_URI }}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        padding: 12,
        borderRadius: 16,
        backgroundColor: appTheme.colors.white as HexColor,
      }}
    >
      {items.map((item, index) => {
        const [name = '', kind = ''] = item.split('#');
        return (
          <TextWidget
            key={`${index}-${item}`}
            text={`${name} · ${kind}`}
            maxLines={1}
            truncate="END"
            style={{ fontSize: appTheme.type.body, color: appTheme.colors.primary as HexColor }}
          />
        );
      })}
    </FlexWidget>
  );
}

async function drawnText(): Promise<string> {
  return (await Preferences.getString(WIDGET_DATA_PREFIX + DRAWN_KEY)) ?? '';
}

/**
 * The home-screen widget: Android's is drawn here from the saved text; iOS's widget is built
 * with the iOS app, so this side only keeps its texts and leaves its redraw to the system.
 */
export const HomeWidget: HomeWidgetFacility = {
  async setAppGroup() {
    // The iOS widget and the app share their texts through the group that the iOS build names.
  },
  async saveData(key, text) {
    await Preferences.setString(WIDGET_DATA_PREFIX + key, text);
  },
  async update(androidName) {
    if (Platform.OS !== 'android') return;
    const text = await drawnText();
    await requestWidgetUpdate({
      widgetName: androidName,
      renderWidget: () => <ReservationsWidget text={text} />,
      widgetNotFound: () => undefined,
    });
  },
  async launchUri() {
    const uri = await Linking.getInitialURL();
    return isWidgetUri(uri) ? uri : null;
  },
  onClick(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isWidgetUri(url)) listener(url);
    });
    return () => subscription.remove();
  },
  registerBackgroundRendering() {
    if (Platform.OS !== 'android') return;
    registerWidgetTaskHandler(async ({ widgetAction, renderWidget }) => {
      if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
      renderWidget(<ReservationsWidget text={await drawnText()} />);
    });
  },
};
