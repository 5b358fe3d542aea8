/*
 * Draws one view as a pressable item and decides what a press does. The view's type is looked up
 * once, and the result settles both the look and whether the press leaves the app or pushes a new
 * screen. A single press handler is shared by the looks and runs through a lock, so a quick double
 * tap does not open the view twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from 'react-native-paper';

import type { ViewRecord } from '../content/records';
import type { ImageFallback } from './CustomFastImage';
import { GraphicListItem } from './GraphicListItem';
import { GraphicWithTextListItem } from './GraphicWithTextListItem';
import { listTypeInfo } from './listTypes';
import { openExternalUrl } from './navigation';
import type { AppNavigation, TrailEntry } from './navigationTypes';
import { usePressLock } from './pressLock';
import { TextListItem } from './TextListItem';
import { setTitle } from './viewHelpers';

/** A view, or the copy a "Navigation" element makes of it with its own title and description. */
export type NavigationTarget = ViewRecord & { elementTitle?: string | null; elementDescription?: string | null };

export type NavigationItemProps = {
  item: NavigationTarget;
  /**
   * Not used for drawing; it travels with parent into the params of the opened screen.
   */
  link?: boolean;
  parent?: TrailEntry[];
  inSection?: boolean;
  sectionColumns?: number;
  /** Width of the surrounding section cell as a percentage text. */
  columnWidth?: string | null;
  isNotMenu?: boolean;
  testID?: string;
};

const FALLBACK_TEXT_SIZE = 25;

/**
 * An empty string counts as missing, so an element title of '' gives way to the view's title. If
 * neither value is a string the result is ''.
 */
function textOr(preferred: unknown, fallback: unknown): string {
  if (typeof preferred === 'string' && preferred !== '') return preferred;
  return typeof fallback === 'string' ? fallback : '';
}

/**
 * A view offered for opening, drawn by its list type as text, picture or both. A press opens
 * the view (or its outside address) once per second at most.
 */
export function NavigationItem({
  item,
  link,
  parent,
  inSection = false,
  sectionColumns = 1,
  columnWidth,
  isNotMenu = true,
  testID,
}: NavigationItemProps) {
  const navigation = useNavigation<AppNavigation>();
  const theme = useTheme();
  const runLocked = usePressLock();
  const info = item ? listTypeInfo(item.type) : null;
  // Has to stay below the hooks, because React needs the same hooks to run on each render. An
  // unknown type draws nothing and leaves its siblings alone.
  if (!item || !info) return null;

  const title = textOr(item.elementTitle, item.title);
  // Unlike the title, an empty elementDescription is kept: ?? passes over only null and undefined,
  // so an element can blank out the view's description.
  const description = item.elementDescription ?? item.description ?? null;
  // Two or more columns turn the item into a tile; the default of one keeps it a row.
  const isTile = sectionColumns >= 2;
  const id = testID ?? `navigationItem.${item.id}`;

  const onPress = () =>
    runLocked(() => {
      if (info.isExternal) {
        // Not awaited, so the press handler returns without waiting for the address to open.
        void openExternalUrl(item.externalUrl);
        return;
      }
      // push adds a new entry even when a MainScreen is already on top, so a view opened from
      // another view can lead back to it.
      navigation.push('MainScreen', {
        id: item.id,
        headerText: setTitle(item),
        isSearchable: item.isSearchable ?? false,
        link,
        parent,
      });
    });

  // Passed to the two looks that show a picture; the text look does not need it.
  const fallback: ImageFallback = {
    backgroundColor: theme.colors.elevation.level1,
    textSize: FALLBACK_TEXT_SIZE,
    textColor: theme.colors.onSurface,
    text: title,
  };

  // Only the graphic look receives sectionColumns, columnWidth and isNotMenu; the other two know
  // just whether they are a tile.
  switch (info.look) {
    case 'text':
      return <TextListItem title={title} description={description} onPress={onPress} inSection={inSection} isTile={isTile} testID={id} />;
    case 'graphic':
      return (
        <GraphicListItem
          title={title}
          description={description}
          imgSrc={item.imgSrc}
          onPress={onPress}
          inSection={inSection}
          isTile={isTile}
          sectionColumns={sectionColumns}
          columnWidth={columnWidth}
          isNotMenu={isNotMenu}
          fallback={fallback}
          testID={id}
        />
      );
    case 'graphicWithText':
      return (
        <GraphicWithTextListItem
          title={title}
          description={description}
          imgSrc={item.imgSrc}
          onPress={onPress}
          inSection={inSection}
          isTile={isTile}
          fallback={fallback}
          testID={id}
        />
      );
  }
}
