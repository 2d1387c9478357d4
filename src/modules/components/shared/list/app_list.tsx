import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import type { ListSource } from '@/platform/observable/list_source';
import { failureMessage } from '@/utils/extensions/failure_message';

export interface AppListProps<T> {
  source: ListSource<T>;
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T) => string;
  /** Shown once the list has loaded without an item. */
  empty: ReactElement;
  ItemSeparatorComponent?: ComponentType;
  /** Around the rows; the list's own end space is `endSpace`. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Room under the last row, such as for a bar laid over the list's lower edge. */
  endSpace?: number;
  /** Around the failure view when nothing has loaded. */
  failureStyle?: StyleProp<ViewStyle>;
  /** Pulling the rows down runs it; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** The pull spinner, shown while the pulled reload runs. */
  refreshing?: boolean;
  /** Told of each scroll: how far down the rows are, and how far they can go. */
  onScrollExtent?: (offset: number, maxScrollExtent: number) => void;
}

/**
 * The app's list of loaded records: a spinner while the first part loads, the failure with
 * "Try again" in place of the rows (or under them when some arrived), the empty view once an
 * answer brought nothing, and the next page asked for as the end of the rows comes near. Before
 * the first request it shows nothing.
 */
function AppListView<T>({
  source,
  renderItem,
  keyExtractor,
  empty,
  ItemSeparatorComponent,
  contentContainerStyle,
  endSpace = 0,
  failureStyle,
  onRefresh,
  refreshing = false,
  onScrollExtent,
}: AppListProps<T>) {
  const { items, failure, hasMore } = source;
  const count = items.length;
  // A new array whenever the rows changed (a page appended, or a refresh that replaced them with
  // as many others), the same one otherwise: the list asks for the next end only with new data.
  const rowKeys = items.slice(0, count).map(keyExtractor).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys stand for the rows' content
  const data = useMemo(() => items.slice(0, count), [items, count, rowKeys]);
  const onEndReached = useCallback(() => {
    // A failed page waits for "Try again" rather than being asked again at every scroll.
    if (source.failure === undefined) void source.loadMore();
  }, [source]);
  const retry = useCallback(() => source.retry(), [source]);

  if (count === 0) {
    if (source.loadingFirst.value) {
      return (
        <View style={styles.centred}>
          <AppProgressIndicator size={36} />
        </View>
      );
    }
    if (failure !== undefined) {
      return (
        <LoadFailureView message={failureMessage(failure)} onRetry={retry} style={failureStyle} />
      );
    }
    // A list nobody has asked for yet, such as on a tab not shown so far, is not known to be empty.
    return source.loaded ? empty : null;
  }
  const footer =
    failure !== undefined ? (
      <View style={{ paddingBottom: endSpace }}>
        <LoadFailureView message={failureMessage(failure)} onRetry={retry} />
      </View>
    ) : hasMore || source.loadingMore.value ? (
      <View style={[styles.loadingMore, { minHeight: endSpace }]} testID="list-loading-more">
        <AppProgressIndicator size={24} />
      </View>
    ) : (
      <View style={{ height: endSpace }} />
    );
  return (
    <FlashList
      testID="app-list"
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={ItemSeparatorComponent}
      onEndReached={hasMore ? onEndReached : undefined}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      onRefresh={onRefresh}
      refreshing={onRefresh !== undefined && refreshing}
      {...(onScrollExtent === undefined
        ? {}
        : {
            onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
              onScrollExtent(
                nativeEvent.contentOffset.y,
                nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
              ),
            scrollEventThrottle: 100,
          })}
    />
  );
}

export const AppList = observer(AppListView) as <T>(props: AppListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingMore: { alignItems: 'center', paddingTop: 12 },
});
