import type { ErrorInfo, ReactNode } from 'react';
import { Component, createContext, useContext } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppContext } from '../content/appContext';
import type { AppContextValue } from '../content/appContextTypes';
import type { ElementRecord } from '../content/records';
import { Divider } from '../elements/Divider';
import { GraphicWithText } from '../elements/GraphicWithText';
import { HtmlView } from '../elements/HtmlView';
import { SectionView } from '../elements/SectionView';
import { spacing } from '../theme/tokens';
import type { ElementTypeValue } from './elementTypes';
import { ElementType } from './elementTypes';
import { Graphic } from './Graphic';
import { NavigationItem } from './NavigationItem';
import { resolveDestination, verticalMargin } from './pageElements';

/** What every element of a page may read besides its own record. */
export type PageData = {
  content: Pick<AppContextValue, 'views' | 'optionsViews' | 'segments' | 'tags'> & Partial<AppContextValue>;
  /** The route's `link` flag, handed on by "View" elements. */
  link: boolean | undefined;
  /** The elements each section on the page holds, by the section's id. */
  sectionChildren: ReadonlyMap<number, ElementRecord[]>;
};

export type ElementRenderProps = {
  element: ElementRecord;
  index: number;
  inSection: boolean;
  /** Column count of the surrounding section, 1 outside one. */
  columns: number;
  /** Width of the surrounding section cell as a percentage text. */
  columnWidth: string | undefined;
};

/**
 * The frame an element is drawn in: A has the vertical margin and a side margin (none in a
 * section), B the vertical margin only, C the vertical margin and side padding; "section" is
 * the fixed vertical margin of a section; "none" draws the element as it is.
 */
export type ElementFrame = 'A' | 'B' | 'C' | 'section' | 'none';

export type ElementRenderer = {
  frame: ElementFrame;
  /** The drawing of the element; called only when `drawsNothing` is false. */
  render: (props: ElementRenderProps, page: PageData) => ReactNode;
  /** True when the element has nothing to show (a hidden destination, an empty section). */
  drawsNothing?: (element: ElementRecord, page: PageData) => boolean;
};

const destinationOf = (element: ElementRecord, page: PageData) =>
  resolveDestination(element, page.content.views ?? [], page.content.optionsViews ?? [], page.content);

function navigationRenderer(link: (page: PageData) => boolean | undefined): ElementRenderer {
  return {
    frame: 'none',
    drawsNothing: (element, page) => destinationOf(element, page) === null,
    render: ({ element, inSection, columns, columnWidth }, page) => {
      const destination = destinationOf(element, page);
      return destination ? (
        <NavigationItem
          item={destination}
          link={link(page)}
          parent={[]}
          inSection={inSection}
          sectionColumns={inSection ? columns : 1}
          columnWidth={columnWidth}
        />
      ) : null;
    },
  };
}

/**
 * Which component draws each element kind. Kinds missing here draw nothing; the kinds of the
 * other features add their entries here as they are built.
 */
export const ELEMENT_RENDERERS: Partial<Record<ElementTypeValue, ElementRenderer>> = {
  [ElementType.Text]: {
    frame: 'C',
    render: ({ element }) => <HtmlView text={element.text} testID={`element.${element.id}.html`} />,
  },
  [ElementType.GraphicWithText]: {
    frame: 'B',
    render: ({ element }) => <GraphicWithText imgSrc={element.imgSrc} text={element.text} testID={`element.${element.id}.graphicWithText`} />,
  },
  [ElementType.Graphic]: {
    frame: 'A',
    render: ({ element, inSection, columns }) => (
      <Graphic
        imgSrc={element.imgSrc}
        enableZoom={element.enableZoom === true}
        title={element.title}
        sectionColumns={inSection ? columns : 1}
        testID={`element.${element.id}.graphic`}
      />
    ),
  },
  [ElementType.Divider]: {
    frame: 'none',
    render: ({ element }) => <Divider testID={`element.${element.id}.divider`} />,
  },
  [ElementType.Navigation]: navigationRenderer(() => true),
  [ElementType.View]: navigationRenderer((page) => page.link),
  [ElementType.Section]: {
    frame: 'section',
    drawsNothing: (element, page) => (page.sectionChildren.get(element.id) ?? []).length === 0,
    render: ({ element }, page) => (
      <SectionView section={element} elements={page.sectionChildren.get(element.id) ?? []} renderElement={(child, index, columns, width) => drawInSection(child, index, columns, width, page)} />
    ),
  },
};

function rendererOf(type: unknown): ElementRenderer | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ELEMENT_RENDERERS, type)
    ? ELEMENT_RENDERERS[type as ElementTypeValue]
    : undefined;
}

/** True when the element shows nothing on this page: an unknown kind, a hidden destination, a section in a section. */
export function drawsNothing(element: ElementRecord, page: PageData, inSection = false): boolean {
  const renderer = rendererOf(element?.type);
  if (!renderer) return true;
  // A section's children belong to the top level's sections only; one listed in another draws nothing.
  if (inSection && element.type === ElementType.Section) return true;
  try {
    return renderer.drawsNothing?.(element, page) ?? false;
  } catch (error) {
    console.log('Error:', error, element);
    return true;
  }
}

function drawInSection(child: ElementRecord, index: number, columns: number, width: string, page: PageData): ReactNode {
  if (drawsNothing(child, page, true)) return null;
  return renderSingleElement(child, index, true, columns, width);
}

function frameStyle(frame: ElementFrame, type: unknown, inSection: boolean): ViewStyle | null {
  const marginVertical = verticalMargin(type, inSection, spacing.xs);
  switch (frame) {
    case 'A':
      return { marginVertical, marginHorizontal: inSection ? 0 : spacing.xs };
    case 'B':
      return { marginVertical };
    case 'C':
      return { marginVertical, paddingHorizontal: spacing.xs };
    case 'section':
      return { marginVertical: spacing.xs };
    case 'none':
      return null;
  }
}

export const PageContext = createContext<PageData | null>(null);

const NO_SECTIONS: ReadonlyMap<number, ElementRecord[]> = new Map();

type ElementBoundaryProps = { element: ElementRecord; children: ReactNode };

/** One element that fails while drawing is logged and left out; the rest of the page stays. */
class ElementBoundary extends Component<ElementBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('Error:', error, this.props.element, info.componentStack);
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

function SingleElement(props: ElementRenderProps) {
  const pageData = useContext(PageContext);
  const content = useContext(AppContext);
  const page: PageData = pageData ?? {
    content: content ?? { views: [], optionsViews: [], segments: [], tags: {} },
    link: undefined,
    sectionChildren: NO_SECTIONS,
  };
  const { element, inSection } = props;
  if (drawsNothing(element, page, inSection)) return null;
  const renderer = rendererOf(element.type);
  if (!renderer) return null;

  let drawing: ReactNode;
  try {
    drawing = renderer.render(props, page);
  } catch (error) {
    console.log('Error:', error, element);
    return null;
  }
  if (drawing === null || drawing === undefined) return null;
  const style = frameStyle(renderer.frame, element.type, inSection);
  return (
    <ElementBoundary element={element}>
      {style ? (
        <View style={style} testID={`element.${element.id}`}>
          {drawing}
        </View>
      ) : (
        drawing
      )}
    </ElementBoundary>
  );
}

/**
 * The drawing of one page element at `index`, or nothing for a kind the app does not draw.
 * Inside a section the element sits flush and takes the section's column count and cell width.
 */
export function renderSingleElement(
  element: ElementRecord,
  index: number,
  inSection = false,
  columns = 1,
  columnWidth?: string,
): ReactNode {
  if (!element || !rendererOf(element.type)) return null;
  return (
    <SingleElement
      key={`${String(element.id)}.${index}`}
      element={element}
      index={index}
      inSection={inSection}
      columns={columns}
      columnWidth={columnWidth}
    />
  );
}
