/*
 * Checks that a text is cut into plain and link pieces in reading order, links shown without their
 * scheme. An empty text gives no pieces, as only a non-empty remainder is added.
 */
import { splitTextLinks } from '@/utils/helpers/text_links';

it.each([
  [
    'a web address before a full stop',
    'Read https://tolvan.example/help.',
    [
      { text: 'Read ' },
      { text: 'tolvan.example/help', url: 'https://tolvan.example/help' },
      { text: '.' },
    ],
  ],
  [
    'an e-mail address',
    'Write to help@tolvan.example or call.',
    [
      { text: 'Write to ' },
      { text: 'help@tolvan.example', url: 'mailto:help@tolvan.example' },
      { text: ' or call.' },
    ],
  ],
  ['no address', 'Nothing to open here.', [{ text: 'Nothing to open here.' }]],
  ['an empty text', '', []],
])('splits %s', (_, text, pieces) => {
  expect(splitTextLinks(text)).toEqual(pieces);
});
