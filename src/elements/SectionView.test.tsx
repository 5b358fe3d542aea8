import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ElementRecord } from '../content/records';
import { anElement } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { SectionView } from './SectionView';

const section = (overrides: Partial<ElementRecord> = {}) => anElement({ id: 10, viewId: 1, type: 'Section', ...overrides });
/**
 * Ids run from 1, one ahead of the index: child 1 has index 0.
 */
const children = (count: number) => Array.from({ length: count }, (_, index) => anElement({ id: index + 1, viewId: 1 }));

/**
 * Children whose id is in the list draw nothing; the others show "id:index:columns:width".
 */
function drawer(hidden: number[] = []) {
  return jest.fn((element: ElementRecord, index: number, columns: number, width: string) =>
    hidden.includes(element.id) ? null : <Text>{`${element.id}:${index}:${columns}:${width}`}</Text>,
  );
}

/**
 * Only children that drew something have a box, so the list can be shorter than the children.
 */
const cellWidths = () => screen.queryAllByTestId('section.10.cell').map((cell) => StyleSheet.flatten(cell.props.style).width);

describe('SectionView', () => {
  // The first two children share a row as 66.66% and 33.33%. The third is alone in the next row
  // and takes all of it, though the column count passed to it is still 2.
  it('draws each child in a box of its column width with the column count', async () => {
    const renderElement = drawer();
    await renderWithProviders(<SectionView section={section({ sectionLayout: 1 })} elements={children(3)} renderElement={renderElement} />);
    expect(cellWidths()).toEqual(['66.66%', '33.33%', '100%']);
    expect(renderElement.mock.calls.map(([element, index, columns, width]) => [element.id, index, columns, width])).toEqual([
      [1, 0, 2, '66.66%'],
      [2, 1, 2, '33.33%'],
      [3, 2, 2, '100%'],
    ]);
  });

  // The two children left in the second row keep their third and are not stretched.
  it('gives five children of layout 0 a third each', async () => {
    await renderWithProviders(<SectionView section={section()} elements={children(5)} renderElement={drawer()} />);
    expect(cellWidths()).toEqual(Array(5).fill('33.33%'));
    expect(screen.getByText('1:0:3:33.33%')).toBeTruthy();
  });

  it('shows nothing, not even the heading, without children', async () => {
    await renderWithProviders(<SectionView section={section({ title: 'Program' })} elements={[]} renderElement={drawer()} />);
    expect(screen.queryByTestId('section.10')).toBeNull();
  });

  // The heading depends on the children listed, not on those that draw, and its title is trimmed.
  it('gives no box to a child that draws nothing, and keeps the heading over an empty row', async () => {
    await renderWithProviders(<SectionView section={section({ title: ' Program ' })} elements={children(2)} renderElement={drawer([1, 2])} />);
    expect(screen.getByText('Program')).toBeTruthy();
    expect(cellWidths()).toEqual([]);
  });

  // The word "Section" in either spelling, a blank title and null all count as having no title.
  it.each(['Section', 'SECTION', '  ', null])('shows no heading for the title %p', async (title) => {
    await renderWithProviders(<SectionView section={section({ title })} elements={children(1)} renderElement={drawer()} />);
    expect(screen.queryByTestId('section.10.title')).toBeNull();
  });
});
