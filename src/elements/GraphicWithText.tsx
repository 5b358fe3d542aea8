/*
 * Fits a picture and a text into one row. The window width decides the picture width, the natural
 * size of the image decides its height, and the text column is given what remains. While there is
 * no natural size, because none was asked for or none has come, the picture box is square.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card } from 'react-native-paper';

import { Graphic } from '../screens/Graphic';
import { useNaturalSize } from '../screens/naturalSize';
import { radius, spacing } from '../theme/tokens';
import { pictureHeight, pictureWidth, wantsNaturalSize } from './graphicWithTextLayout';
import { HtmlView } from './HtmlView';

export type GraphicWithTextProps = {
  imgSrc?: string | null;
  text?: string | null;
  testID?: string;
};

/** A card with a small picture on the left and HTML text beside it. */
export function GraphicWithText({ imgSrc, text, testID = 'graphicWithText' }: GraphicWithTextProps) {
  // Read on each render, so the width computed for the text column follows a rotation while the
  // picture keeps its first width.
  const window = useWindowDimensions();
  // Fixed when the card is created, so a rotation does not resize pictures that are already laid out.
  const [width] = useState(() => pictureWidth(window.width));
  // A hook has to run on every render, so a picture that needs no query, such as an icon name or
  // an SVG, is expressed by null and not by skipping the call.
  const natural = useNaturalSize(wantsNaturalSize(imgSrc) ? imgSrc : null, 'GraphicWithText: Image.getSize failed');
  // A 400 × 200 image in a box 36 wide becomes 18 high.
  const height = natural ? pictureHeight(width, natural) : width;

  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Graphic imgSrc={imgSrc} style={{ width, height }} testID={`${testID}.graphic`} />
        </View>
        <View style={[styles.text, { width: window.width - width - 3 * spacing.sm }]}>
          <HtmlView text={text} withGraphic testID={`${testID}.html`} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.xs, borderRadius: radius.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%', padding: spacing.sm },
  picture: { marginTop: spacing.xs, marginLeft: spacing.xs, marginRight: spacing.sm },
  text: { flex: 1, paddingRight: spacing.sm, paddingTop: 0 },
});
