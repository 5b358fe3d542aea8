/*
 * Checks how a link's fields become an icon and a label, using table-driven cases against one
 * small list of views. The first table covers links that lead somewhere, including the order of
 * precedence and the label fallbacks; the second covers items that must give null.
 */
import { aView } from '../test/fixtures';
import { getDestinationInfo } from './destinationInfo';

/**
 * One view per step of the label fallback: title, then header text, then the number.
 */
const views = [
  aView({ id: 3, title: 'Program' }),
  aView({ id: 4, title: '', headerText: 'Nagłówek' }),
  aView({ id: 5, title: '', headerText: null }),
];

describe('getDestinationInfo', () => {
  it.each([
    ['an address on a www host: host without the prefix', { destinationUrl: 'https://www.example.pl/a/b?c=1' }, { icon: 'open-in-new', label: 'example.pl' }],
    ['only the first www. goes', { destinationUrl: 'http://www.www.example.pl' }, { icon: 'open-in-new', label: 'www.example.pl' }],
    ['no valid address: the text itself', { destinationUrl: 'nie adres' }, { icon: 'open-in-new', label: 'nie adres' }],
    ['an address without a host: the text itself', { destinationUrl: 'mailto:biuro@pielgrzymka.pl' }, { icon: 'open-in-new', label: 'mailto:biuro@pielgrzymka.pl' }],
    ['the address wins over a view', { destinationUrl: 'https://pielgrzymka.pl', destinationViewId: 3 }, { icon: 'open-in-new', label: 'pielgrzymka.pl' }],
    ['a view by its title', { destinationViewId: 3 }, { icon: 'text-box-outline', label: 'Program' }],
    ['a view id as text, compared by value', { destinationViewId: '3' }, { icon: 'text-box-outline', label: 'Program' }],
    ['a view without title: its header text', { destinationViewId: 4 }, { icon: 'text-box-outline', label: 'Nagłówek' }],
    ['a view without either: its number', { destinationViewId: 5 }, { icon: 'text-box-outline', label: 'Widok #5' }],
    ['an unknown view: its number', { destinationViewId: 99 }, { icon: 'text-box-outline', label: 'Widok #99' }],
    ['an empty address and a view', { destinationUrl: '', destinationViewId: 3 }, { icon: 'text-box-outline', label: 'Program' }],
  ])('%s', (_name, item, expected) => {
    expect(getDestinationInfo(item, views)).toEqual(expected);
  });

  // A blank id has to be caught before the numeric conversion, because Number turns blank text
  // into 0 and the chip would read "Widok #" with no number.
  it.each([
    ['neither field', {}],
    ['both null', { destinationUrl: null, destinationViewId: null }],
    ['an empty view id', { destinationViewId: '' }],
  ])('no destination with %s', (_name, item) => {
    expect(getDestinationInfo(item, views)).toBeNull();
  });
});
