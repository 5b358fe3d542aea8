/*
 * Arranges a section's elements in wrapping rows under an optional heading. The column count and
 * the width of each box come from the layout number, the position and the number of elements; the
 * caller's renderElement draws the content and gets the same figures. Elements that draw nothing
 * get no box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ElementRecord } from '../content/records';
import { spacing } from '../theme/tokens';
import { sectionColumnCount, sectionColumnWidth, sectionHeading, sectionLayoutOf } from './sectionLayout';

export type SectionViewProps = {
  section: ElementRecord;
  /** The elements the section lists, in its order. */
  elements?: ElementRecord[];
  /** Draws one element inside the section; null when the element draws nothing. */
  renderElement: (element: ElementRecord, index: number, columns: number, columnWidth: string) => ReactNode;
};

/** A titled group of a page's elements in columns of fixed proportions. */
export function SectionView({ section, elements = [], renderElement }: SectionViewProps) {
  // The hook stays above the early return, because React needs the same hooks in the same order on
  // every render.
  const theme = useTheme();
  // An empty section vanishes together with its heading.
  if (elements.length === 0) return null;

  const layout = sectionLayoutOf(section.sectionLayout);
  // Counts the listed elements, including those that turn out to draw nothing.
  const columns = sectionColumnCount(layout, elements.length);
  const heading = sectionHeading(section.title);
  const testID = `section.${section.id}`;

  return (
    <View testID={testID}>
      {heading ? (
        <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onSurfaceVariant }]} testID={`${testID}.title`}>
          {heading}
        </Text>
      ) : null}
      <View style={styles.row}>
        {elements.map((element, index) => {
          // Uses the position in the full list, so a child without a drawing does not shift the
          // widths of the others: with layout 1 and three children of which the first draws
          // nothing, the remaining two keep 33.33% and 100%.
          const width = sectionColumnWidth(layout, index, elements.length);
          const drawing = renderElement(element, index, columns, width);
          // An empty box would still take up its width in the row. A React element counts as a
          // drawing even if its component renders nothing, so renderElement itself has to return
          // null.
          if (drawing === null || drawing === undefined || drawing === false) return null;
          return (
            <View key={`${element.id}.${index}`} style={[styles.cell, { width: width as DimensionValue }]} testID={`${testID}.cell`}>
              {drawing}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Rows come from wrapping alone: three boxes of 33.33% add up to 99.99% and fit, and a fourth
 * moves to the next line.
 */
const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: spacing.xs,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { paddingHorizontal: spacing.xs },
});
