/*
 * Turns the visible children of a list view into a tab strip and renders the chosen child below it
 * behind the password gate. Selection is held as an index tied to its parent, while the choice is
 * remembered by child id for the next opening. Strip layout takes two passes: tabs report their
 * natural widths, then either share the window or keep those widths and scroll. Measurements live
 * in refs, from which the scroll positions are worked out, and only the resulting decisions are
 * state that renders again.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView as ScrollViewType } from 'react-native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useAppContext } from '../content/appContext';
import type { ViewRecord } from '../content/records';
import { spacing } from '../theme/tokens';
import { EmptyState } from '../ui/EmptyState';
import { listChildren } from './listContent';
import { ListScreenContent } from './ListScreenContent';
import type { AppNavigation, MainScreenRoute } from './navigationTypes';
import { ProtectedViewGate } from './ProtectedViewGate';
import { firstScrollOffset, initialTabIndex, rememberTab, tabWidth } from './tabMemory';
import { TextScreenContent } from './TextScreenContent';
import { toViewId } from './viewHelpers';

export type TabListScreenProps = {
  navigation: AppNavigation;
  route: MainScreenRoute;
};

/**
 * The delay leaves time for the tabs to report their layouts. If the selected one has not, a
 * single retry follows, 600 ms after mounting.
 */
const FIRST_SCROLL_MS = 100;
const FIRST_SCROLL_RETRY_MS = 500;
const FALLBACK_BORDER = 'rgba(0,0,0,0.08)';

type TabLayout = { x: number; width: number };

/** A tabbed list view: a strip of its child views above the content of the chosen one. */
export function TabListScreen({ navigation, route }: TabListScreenProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { views, optionsViews, segments, tags } = useAppContext();
  const parentId = toViewId(route.params?.id);
  const children = listChildren(views, optionsViews, parentId, { segments, tags });
  const childIds = children.map((child) => child.id);

  // The choice belongs to the parent it was made under; another parent starts from its memory.
  const [selection, setSelection] = useState(() => ({ parentId, index: initialTabIndex(parentId, childIds) }));
  // When the route moves to another parent without a remount, the state still belongs to the old
  // one, so the index comes from the memory in that same render.
  const rawIndex = selection.parentId === parentId ? selection.index : initialTabIndex(parentId, childIds);
  // Children can disappear while the screen is open: index 2 with two children left becomes 0.
  // With none left, `selected` is undefined and the empty state is shown.
  const selectedIndex = rawIndex < children.length ? rawIndex : 0;
  const selected: ViewRecord | undefined = children[selectedIndex];

  const [overflowed, setOverflowed] = useState(false);
  // Equal shares clip a title that is wider than its share ("Grup…" three times over): the tabs
  // are first laid out at their natural widths, and share the strip only when every one fits.
  const childKey = childIds.join(',');
  // The result carries the children it was measured for. A changed set of ids no longer matches,
  // so `fits` falls back to null and measuring starts again.
  const [fit, setFit] = useState<{ key: string; fits: boolean } | null>(null);
  const fits = fit?.key === childKey ? fit.fits : null;
  // Collects one width per tab without rendering in between; the key keeps widths of a former set
  // of children out of the count.
  const naturalWidths = useRef({ key: '', widths: new Map<number, number>() });
  const reportedWidths = useRef(new Map<number, number>());
  const tabLayouts = useRef<TabLayout[]>([]);
  const stripWidth = useRef(0);
  const contentWidth = useRef(0);
  const stripRef = useRef<ScrollViewType>(null);

  // The scroll effect runs once per mount and would otherwise keep the index from the first
  // render, even if a tab was pressed before its timer fired.
  const selectedIndexRef = useRef(selectedIndex);
  useEffect(() => {
    selectedIndexRef.current = selectedIndex;
  }, [selectedIndex]);

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const scroll = (isRetry: boolean) => {
      try {
        const layouts = tabLayouts.current;
        const index = selectedIndexRef.current;
        if (!stripRef.current || !layouts[index]) {
          if (!isRetry) retry = setTimeout(() => scroll(true), FIRST_SCROLL_RETRY_MS);
          return;
        }
        const x = firstScrollOffset(index, layouts, stripWidth.current, contentWidth.current);
        stripRef.current.scrollTo({ x, animated: false });
      } catch (error) {
        console.log('Error2', error);
      }
    };
    const first = setTimeout(() => scroll(false), FIRST_SCROLL_MS);
    // `retry` is read when the cleanup runs, so a retry scheduled after the effect returned is
    // cancelled too.
    return () => {
      clearTimeout(first);
      if (retry) clearTimeout(retry);
    };
  }, []);

  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (!selected) {
    return (
      <EmptyState icon="view-grid-outline" title="Brak treści" subtitle="Ten widok nie ma jeszcze żadnych elementów" testID="tabs.empty" />
    );
  }

  // Null leaves the width out of the tab style, so tabs take their natural size both while
  // measuring and when shares do not fit. Two tabs that fit in a window of 750 get 365 each.
  const width = fits === null ? null : tabWidth(windowWidth, children.length, overflowed || !fits);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: reported } = event.nativeEvent.layout;
    // Only reports made before the decision are natural widths. Later ones reflect the share that
    // was set and would say nothing about the titles.
    if (fits === null) {
      const natural = naturalWidths.current;
      if (natural.key !== childKey) naturalWidths.current = { key: childKey, widths: new Map() };
      // Stored by index, so a tab that reports twice overwrites its entry and the size counts
      // distinct tabs.
      naturalWidths.current.widths.set(index, reported);
      if (naturalWidths.current.widths.size >= children.length) {
        const share = tabWidth(windowWidth, children.length, false) ?? windowWidth;
        // One wide title is enough to rule out shares: with a share of 365, widths of 120 and 370
        // fail, while exactly 365 still fits.
        setFit({ key: childKey, fits: [...naturalWidths.current.widths.values()].every((value) => value <= share) });
      }
    }
    tabLayouts.current[index] = { x, width: reported };
    reportedWidths.current.set(index, reported);
    let total = 0;
    reportedWidths.current.forEach((value) => {
      total += value;
    });
    // The sum catches many narrow tabs: twenty of 72 make 1440, which overflows a window of 750.
    if (!overflowed && total > windowWidth) setOverflowed(true);
  };

  const onTabPress = (index: number, child: ViewRecord) => {
    const layout = tabLayouts.current[index];
    if (layout && stripRef.current) {
      // Centres the pressed tab. At x 300 and width 100 in a strip of 400, the offset is 300 + 50
      // - 200 = 150. For a first tab at x 0 it would be -150, which is raised to 0.
      const x = Math.max(0, layout.x + layout.width / 2 - stripWidth.current / 2);
      stripRef.current.scrollTo({ x, animated: true });
    }
    setSelection({ parentId, index });
    // Stored by id rather than position, so the choice can be found again when the children are
    // reordered.
    rememberTab(parentId, child.id);
  };

  // Other params of the parent route are passed on; those naming the view are replaced by the
  // child's, and `link` makes the renderer treat it as a linked view.
  const childRoute: MainScreenRoute = {
    ...route,
    params: {
      ...route.params,
      id: selected.id,
      headerText: selected.title,
      isSearchable: selected.isSearchable ?? false,
      link: true,
    },
  };
  // Any type other than a text screen goes to the list renderer.
  const Body = selected.screenType === 'TextScreen' ? TextScreenContent : ListScreenContent;

  // The content is keyed by child id, so a tab change remounts the gate and the body, and neither
  // scroll position nor unlocked state passes to the next child.
  return (
    <View style={styles.screen} testID="tabs">
      <View style={[styles.stripBorder, { borderBottomColor: theme.colors.outlineVariant ?? FALLBACK_BORDER }]}>
        <ScrollView
          ref={stripRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          onLayout={(event: LayoutChangeEvent) => {
            stripWidth.current = event.nativeEvent.layout.width;
          }}
          onContentSizeChange={(contentW: number) => {
            contentWidth.current = contentW;
          }}
          testID="tabs.strip"
        >
          {children.map((child, index) => {
            const isSelected = index === selectedIndex;
            return (
              <Pressable
                key={child.id}
                onLayout={onTabLayout(index)}
                onPress={() => onTabPress(index, child)}
                style={({ pressed }) => [styles.tab, width !== null && { width }, pressed && styles.pressed]}
                accessibilityRole="tab"
                // The aria form reaches the web build's markup as well; the older prop does not.
                aria-selected={isSelected}
                testID={`tabs.tab.${child.id}`}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.tabText,
                    isSelected
                      ? { color: theme.colors.primary, fontWeight: '700', opacity: 1 }
                      : { color: theme.colors.onSurface, fontWeight: '400', opacity: 0.7 },
                  ]}
                >
                  {child.title}
                </Text>
                <View style={[styles.indicator, { backgroundColor: isSelected ? theme.colors.primary : 'transparent' }]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content} key={selected.id} testID={`tabs.content.${selected.id}`}>
        <ProtectedViewGate view={selected}>
          <Body navigation={navigation} route={childRoute} />
        </ProtectedViewGate>
      </View>
    </View>
  );
}

/**
 * `minWidth` keeps tabs with short titles at 72 or more during measuring. The indicator takes up
 * its height on unselected tabs too, so choosing one does not shift the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stripBorder: { borderBottomWidth: 1 },
  strip: { paddingHorizontal: spacing.xs },
  tab: {
    alignItems: 'center',
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    marginHorizontal: 1,
    minWidth: 72,
  },
  pressed: { opacity: 0.7 },
  tabText: { fontSize: 16, textAlign: 'center' },
  indicator: { height: 4, borderRadius: 2, marginTop: spacing.sm, width: '60%' },
  content: { flex: 1 },
});
