/** The look of a view offered for opening, sent by the server in a view's `type`. */
export const ListType = {
  Text: 'Text',
  Graphic: 'Graphic',
  GraphicWithText: 'GraphicWithText',
  TextExternalLink: 'TextExternalLink',
  GraphicExternalLink: 'GraphicExternalLink',
  GraphicWithTextExternalLink: 'GraphicWithTextExternalLink',
} as const;

export type ListTypeValue = (typeof ListType)[keyof typeof ListType];

export type ListLook = 'text' | 'graphic' | 'graphicWithText';

type ListTypeInfo = { look: ListLook; isExternal: boolean };

const LIST_TYPE_INFO: Record<ListTypeValue, ListTypeInfo> = {
  Text: { look: 'text', isExternal: false },
  Graphic: { look: 'graphic', isExternal: false },
  GraphicWithText: { look: 'graphicWithText', isExternal: false },
  TextExternalLink: { look: 'text', isExternal: true },
  GraphicExternalLink: { look: 'graphic', isExternal: true },
  GraphicWithTextExternalLink: { look: 'graphicWithText', isExternal: true },
};

export function isListType(value: unknown): value is ListTypeValue {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LIST_TYPE_INFO, value);
}

/** The look and the press action of a list type; null for a type that draws no item. */
export function listTypeInfo(value: unknown): ListTypeInfo | null {
  return isListType(value) ? LIST_TYPE_INFO[value] : null;
}
