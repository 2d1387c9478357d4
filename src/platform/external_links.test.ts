/*
 * Checks how link text is encoded and which schemes openExternalLink hands over. Linking.openURL
 * is a jest mock here, so the outcome is read from its recorded calls and the resolved boolean.
 */
import { Linking } from 'react-native';
import { openExternalLink, toUriText } from '@/platform/external_links';
import { Logger, type LogRecord } from '@/utils/logging/logger';

describe('toUriText', () => {
  // A "%" survives only before two hex digits, so "%20" stays while "%zz" becomes "%25zz"; the
  // emoji's two UTF-16 units are encoded together as four UTF-8 bytes.
  it.each([
    ['https://tolvan.example/a b?q=ä', 'https://tolvan.example/a%20b?q=%C3%A4'],
    ['https://tolvan.example/%20kept%2Fand%zz', 'https://tolvan.example/%20kept%2Fand%25zz'],
    ['mailto:a@b.example?subject=x%', 'mailto:a@b.example?subject=x%25'],
    ['tel://+48 22 😀', 'tel://+48%2022%20%F0%9F%98%80'],
  ])('writes %s as %s', (text, uri) => {
    expect(toUriText(text)).toBe(uri);
  });
});

describe('openExternalLink', () => {
  it.each([
    'https://a.example',
    'HTTP://a.example',
    'mailto:a@b.example',
    'tel:+4822',
    'SMS:+4822',
  ])('opens %s', async (url) => {
    await expect(openExternalLink(url)).resolves.toBe(true);
    // Only the scheme lookup is in lower case, so "HTTP:" reaches the platform unchanged.
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('refuses other schemes, writing only the scheme to the log', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.get('ExternalLinks').onRecord((record) => records.push(record));

    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'tolvan://pay', '+48 22 123'])
      await expect(openExternalLink(url)).resolves.toBe(false);
    stop();

    // The cases above use the same mock, so this holds only if its calls are cleared between
    // tests.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(records.map((r) => r.message)).toEqual([
      'Refused a link of scheme "javascript"',
      'Refused a link of scheme "data"',
      'Refused a link of scheme "tolvan"',
      'Refused a link without a scheme',
    ]);
  });

  it('resolves to false when no application takes the link', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('Unable to open URL: tel:+4822'));
    await expect(openExternalLink('tel:+4822')).resolves.toBe(false);
  });
});
