/*
 * Lists the children of one view, either as rows or as a grid, and filters them by the search
 * text. Every item receives a trail entry with its position and the current search text, which is
 * what a later return needs to restore the list. For rows, the layouts reported on screen are
 * collected in refs, and a timed effect uses them to scroll the opened item to the centre. The
 * refs keep this bookkeeping from causing renders.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView as ScrollViewType } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Searchbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../content/appContext';
import { spacing } from '../theme/tokens';
import { EmptyState } from '../ui/EmptyState';
import { gridCellWidth } from './graphicLayout';
import { centredOffset, childTrail, filterBySearch, initialSearchText, listChildren, listColumns, restoreIndex } from './listContent';
import { NavigationItem } from './NavigationItem';
import type { AppNavigation, MainScreenRoute } from './navigationTypes';
import { toViewId } from './viewHelpers';

export type ListScreenContentProps = {
  navigation?: AppNavigation;
  route: MainScreenRoute;
};

/**
 * The first attempt waits 100 ms and later ones 50 ms each, so the fortieth and last comes 100 +
 * 39 * 50 = 2050 ms after the effect ran.
 */
const RESTORE_DELAY_MS = 100;
const RESTORE_RETRY_MS = 50;
// A list that never lays its item out (it was emptied meanwhile) stops asking after this many tries.
const RESTORE_MAX_TRIES = 40;

/** The child views of a list view as rows or a grid of tiles, with an optional search field. */
export function ListScreenContent({ route }: ListScreenContentProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { views, optionsViews, segments, tags } = useAppContext();
  const params = route.params;
  const viewId = toViewId(params?.id);
  const trail = params?.parent;

  // The text belongs to the view it was typed for; another view starts from its own trail entry.
  const [search, setSearch] = useState(() => ({ viewId, text: initialSearchText(trail, viewId) }));
  // When the route switches to another view without a remount, the stored text has the wrong
  // viewId and is ignored at once, with no extra render to clear it.
  const searchText = search.viewId === viewId ? search.text : initialSearchText(trail, viewId);

  const items = filterBySearch(listChildren(views, optionsViews, viewId, { segments, tags }), searchText);
  const columns = listColumns(views, optionsViews, viewId);
  const isGrid = columns >= 2;
  // Grids are never scrolled back, because only rows record their layout. The index counts within
  // the filtered items, so the search text has to be restored first.
  const target = isGrid ? null : restoreIndex(trail, viewId, items.length);

  const scrollRef = useRef<ScrollViewType>(null);
  // Keyed by position in the filtered list, the same numbering that target uses.
  const layouts = useRef(new Map<number, { y: number; height: number }>());
  const viewportHeight = useRef(0);
  // Remembers the view already handled, so a view is scrolled at most once in a row.
  const restoredFor = useRef<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only ever pushed to, never replaced, so this reference also covers timers added
    // after mounting. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    // Typing can change the item count and with it the target; this check stops such a rerun from
    // moving the list under the user.
    if (restoredFor.current === viewId) return;
    // Set before the target is tested, so a view opened without a target does not start scrolling
    // when one appears later.
    restoredFor.current = viewId;
    if (target === null) return;
    let tries = 0;
    const attempt = () => {
      const layout = layouts.current.get(target);
      // Layout events arrive after rendering, so a missing entry means trying again, within the
      // limit.
      if (!layout || !scrollRef.current) {
        tries += 1;
        if (tries < RESTORE_MAX_TRIES) timers.current.push(setTimeout(attempt, RESTORE_RETRY_MS));
        return;
      }
      scrollRef.current.scrollTo({ y: centredOffset(layout, viewportHeight.current), animated: true });
    };
    timers.current.push(setTimeout(attempt, RESTORE_DELAY_MS));
  }, [viewId, target]);

  // Stamps the text with its view; from then on it takes precedence over the trail, even when the
  // field is cleared.
  const onSearch = (text: string) => setSearch({ viewId, text });

  // Shared by rows and grid, so both pass on the same trail. The index and the search text belong
  // together: position 1 under one search can be a different item under another.
  const itemFor = (item: (typeof items)[number], index: number) => (
    <NavigationItem
      item={item}
      link={params?.link}
      sectionColumns={isGrid ? columns : 1}
      parent={childTrail(trail, viewId, index, searchText)}
      testID={`list.item.${item.id}`}
    />
  );

  const searchField = params?.isSearchable ? (
    <Searchbar
      placeholder="Szukaj..."
      value={searchText}
      onChangeText={onSearch}
      clearAccessibilityLabel="Anuluj"
      style={styles.search}
      testID="list.search"
    />
  ) : null;

  const empty = (
    <EmptyState icon="view-grid-outline" title="Brak treści" subtitle="Ten widok nie ma jeszcze żadnych elementów" testID="list.empty" />
  );

  // The search field stands outside the empty check and the scroll view, so it stays usable when a
  // search finds nothing.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background, paddingBottom: insets.bottom }]} testID="list">
      {searchField}
      {items.length === 0 ? (
        empty
      ) : (
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          onLayout={(event: LayoutChangeEvent) => {
            // Needed by the restore effect to find the middle of the visible area.
            viewportHeight.current = event.nativeEvent.layout.height;
          }}
          keyboardShouldPersistTaps="handled"
          testID="list.scroll"
        >
          {isGrid ? (
            <View style={styles.grid}>
              {items.map((item, index) => (
                <View key={item.id} style={[styles.cell, { width: gridCellWidth(columns) }]} testID={`list.cell.${item.id}`}>
                  {itemFor(item, index)}
                </View>
              ))}
            </View>
          ) : (
            items.map((item, index) => (
              <View
                key={item.id}
                testID={`list.row.${item.id}`}
                onLayout={(event: LayoutChangeEvent) => {
                  // The y is relative to the row's parent, here the scroll content, so it can
                  // serve as a scroll position directly. Wrapping the rows in another view would
                  // break that.
                  const { y, height } = event.nativeEvent.layout;
                  layouts.current.set(index, { y, height });
                }}
              >
                {itemFor(item, index)}
              </View>
            ))
          )}
          <View style={styles.endSpacer} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { marginHorizontal: spacing.sm, marginTop: spacing.md, marginBottom: spacing.sm },
  content: { paddingTop: spacing.xs, paddingHorizontal: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: spacing.xs },
  endSpacer: { height: spacing.xs },
});
