/*
 * Turns HTML into nested native Text. parseHtml makes nodes from the text and layoutHtml makes
 * styled blocks from the nodes, both memoised; renderRuns and renderRun then call each other down
 * the tree of runs. A tapped link goes through makeAction and ends at the clipboard, the navigator
 * or the external opener. A copy also raises a snackbar, which is mounted in the Portal from the
 * first copy on.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { AppContext } from '../content/appContext';
import { clipboard } from '../platform/clipboard';
import { openExternalUrl, navigate, parseInAppLink } from '../screens/navigation';
import type { AppNavigation } from '../screens/navigationTypes';
import type { Block, Run } from './html/layoutHtml';
import { layoutHtml } from './html/layoutHtml';
import { makeAction } from './html/linkActions';
import { parseHtml } from './html/parseHtml';

export type HtmlViewProps = {
  /** Organisers' HTML; absent counts as the empty text. */
  text?: string | null;
  /** The text stands beside a picture: blocks get a left inset. */
  withGraphic?: boolean;
  /**
   * Prefix of the test IDs for blocks, links, icons and the snackbar.
   */
  testID?: string;
};

const COPIED_MESSAGE = 'Skopiowano do schowka';
const SNACKBAR_DURATION_MS = 2000;
/**
 * Share of the window height kept free below the snackbar: 320 on a window 800 high.
 */
const SNACKBAR_RAISE = 0.4;
const SNACKBAR_SIDE_MARGIN = 20;
const LINK_ICON_GAP = 5;

/**
 * What stays the same for every run of one text, so the recursion has to pass on only the run and
 * its path.
 */
type RunRenderer = {
  onLinkPress: (href: string) => void;
  iconColor: string;
  testID: string;
};

/**
 * The path grows by one index per level: the second child of the third run in block 0 gets the key
 * "0.2.1". Keys are therefore unique among siblings and stable while the layout is unchanged.
 */
function renderRuns(runs: Run[], renderer: RunRenderer, path: string): ReactNode[] {
  return runs.map((run, index) => renderRun(run, renderer, `${path}.${index}`));
}

/**
 * A text run ends the recursion, while spans and links go on into their children.
 */
function renderRun(run: Run, renderer: RunRenderer, key: string): ReactNode {
  if (run.kind === 'text') {
    return (
      <Text key={key} style={run.style}>
        {run.text}
      </Text>
    );
  }
  if (run.kind === 'span') {
    return (
      <Text key={key} style={run.style}>
        {renderRuns(run.children, renderer, key)}
      </Text>
    );
  }
  // With the other two kinds returned above, the type is narrowed to a link. Its children sit in a
  // Text of their own, so innerStyle applies to the words and not to the icon.
  return (
    <Text
      key={key}
      style={run.style}
      accessibilityRole="link"
      onPress={() => renderer.onLinkPress(run.href)}
      testID={`${renderer.testID}.link`}
    >
      {run.icon ? (
        <MaterialCommunityIcons
          name={run.icon}
          size={run.iconSize}
          color={renderer.iconColor}
          style={styles.linkIcon}
          testID={`${renderer.testID}.link.icon.${run.icon}`}
        />
      ) : null}
      <Text style={run.innerStyle}>{renderRuns(run.children, renderer, key)}</Text>
    </Text>
  );
}

/**
 * Organisers' HTML as native styled text: headings, paragraphs, lists, inline styles and tappable
 * links (mail, phone, copy, in-app and web addresses). Never throws on markup it cannot read.
 */
export function HtmlView({ text, withGraphic = false, testID = 'html' }: HtmlViewProps) {
  const theme = useTheme();
  const { fontScale, height } = useWindowDimensions();
  // May be empty when no provider stands above; the tap handler then uses no views and an empty
  // context.
  const content = useContext(AppContext);
  // Read straight from the context because useNavigation throws outside a navigator, while here
  // the value is simply undefined and links that need no navigator still work.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const [snackbar, setSnackbar] = useState({ visible: false, message: '' });
  // A page holds many texts; only one that has shown its snackbar needs a place in the overlay.
  const [hasSnackbar, setHasSnackbar] = useState(false);

  // Depends on the text alone, so a new theme or font scale repeats the layout but not the
  // parsing.
  const nodes = useMemo(() => parseHtml(text ?? ''), [text]);
  // Laid out again on a new theme too, so a switch to dark mode never leaves dark text behind.
  const blocks: Block[] = useMemo(
    () => layoutHtml(nodes, { fonts: theme.fonts, fontScale, textColor: theme.colors.onSurface, withGraphic }),
    [nodes, theme.fonts, fontScale, theme.colors.onSurface, withGraphic],
  );

  const onLinkPress = useCallback(
    async (href: string) => {
      const action = makeAction(href);
      // The press handler's promise is awaited by nobody, so a failure in here is logged instead
      // of becoming an unhandled rejection.
      try {
        if (action.kind === 'copy') {
          // Awaited first, so a copy that fails goes to the catch and never claims success.
          await clipboard.copyText(action.text);
          // Stays true afterwards: dismissing only sets visible to false, which lets the mounted
          // snackbar play its closing animation.
          setHasSnackbar(true);
          setSnackbar({ visible: true, message: COPIED_MESSAGE });
        } else if (navigation) {
          await navigate({ url: action.url }, navigation, content?.views ?? [], content ?? {});
        } else if (!parseInAppLink(action.url)) {
          // Reached only without a navigator. An in-app address has nowhere to go then, so the tap
          // on it does nothing.
          await openExternalUrl(action.url);
        }
      } catch (error) {
        console.log('Error:', error);
      }
    },
    [navigation, content],
  );

  const renderer: RunRenderer = { onLinkPress, iconColor: theme.colors.primary, testID };
  // Defaults for each block; the block's own style comes later in the array and wins.
  const blockStyle = [styles.block, { color: theme.colors.onSurface }];

  // Font scaling is switched off on the blocks because fontScale already goes into layoutHtml;
  // with both, text could grow twice. A span block hands over just its children, since the
  // surrounding Text already carries its style, whereas a text or link block is drawn as a run of
  // its own.
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Text key={index} selectable allowFontScaling={false} style={[blockStyle, block.style]} testID={`${testID}.block`}>
          {block.kind === 'span' ? renderRuns(block.children, renderer, String(index)) : renderRun(block, renderer, String(index))}
        </Text>
      ))}
      {hasSnackbar ? (
        <Portal>
          <Snackbar
            visible={snackbar.visible}
            onDismiss={() => setSnackbar({ visible: false, message: '' })}
            duration={SNACKBAR_DURATION_MS}
            wrapperStyle={{ bottom: height * SNACKBAR_RAISE }}
            style={styles.snackbar}
            testID={`${testID}.snackbar`}
          >
            {snackbar.message}
          </Snackbar>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 },
  linkIcon: { marginRight: LINK_ICON_GAP },
  snackbar: { marginHorizontal: SNACKBAR_SIDE_MARGIN },
});
