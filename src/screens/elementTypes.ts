/** The body a view's screen gets, sent by the server in a view's `screenType`. */
export const ScreenType = {
  ListScreen: 'ListScreen',
  TextScreen: 'TextScreen',
} as const;

export type ScreenTypeValue = (typeof ScreenType)[keyof typeof ScreenType];

/** The kind of a page element, sent by the server in an element's `type`. */
export const ElementType = {
  Text: 'Text',
  GraphicWithText: 'GraphicWithText',
  Graphic: 'Graphic',
  YoutubePlayer: 'YoutubePlayer',
  Divider: 'Divider',
  Map: 'Map',
  Navigation: 'Navigation',
  View: 'View',
  Calendar: 'Calendar',
  CurrentDateEvent: 'CurrentDateEvent',
  Countdown: 'Countdown',
  Slider: 'Slider',
  Segments: 'Segments',
  Section: 'Section',
  IntentionsSubmissionForm: 'IntentionsSubmissionForm',
  IntentionsList: 'IntentionsList',
  IntentionsManagement: 'IntentionsManagement',
  Banner: 'Banner',
  Accordion: 'Accordion',
} as const;

export type ElementTypeValue = (typeof ElementType)[keyof typeof ElementType];

function hasOwn(table: object, value: unknown): boolean {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
}

export function isScreenType(value: unknown): value is ScreenTypeValue {
  return hasOwn(ScreenType, value);
}

export function isElementType(value: unknown): value is ElementTypeValue {
  return hasOwn(ElementType, value);
}
