import { Linking } from 'react-native';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ExternalLinks');

/** The schemes another application may be handed: web pages, mail, the dialler and SMS. */
const SAFE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
/** The schemes of a web page: what a link to a document or terms may be. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// Unreserved and reserved characters of a URI; "%" only as the start of a valid escape.
const URI_CHARACTER = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * The text as a URI: every character that may not stand in one (a blank, a letter outside
 * ASCII, a "%" that starts no escape) is percent-encoded; valid escapes are kept as they are.
 */
export function toUriText(text: string): string {
  let uri = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i] ?? '';
    if (char === '%' && ESCAPE.test(text.slice(i))) uri += char;
    else if (URI_CHARACTER.test(char)) uri += char;
    else {
      const code = text.codePointAt(i) ?? 0;
      const whole = String.fromCodePoint(code);
      // A lone surrogate cannot be encoded; it stands for the replacement character.
      uri += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(whole);
      i += whole.length - 1;
    }
  }
  return uri;
}

/** The URI's scheme in lower case, or null when it has none. */
function schemeOf(uri: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri);
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Hands a link to another application (the browser, the mail program, the dialler, the SMS
 * composer); in the browser build it opens in a new tab. Only http, https, mailto, tel and sms
 * links are handed over: a link from a notification or a car park's text must not run script or
 * reach files or other apps. Resolves to whether the link was handed over; never rejects.
 */
export function openExternalLink(url: string): Promise<boolean> {
  return openLink(url, SAFE_SCHEMES);
}

/**
 * `openExternalLink` for a link that must be a web page (a car park's terms or documents): only
 * http and https links are handed over, so such a link cannot start a call, a message or a mail.
 */
export function openWebLink(url: string): Promise<boolean> {
  return openLink(url, WEB_SCHEMES);
}

async function openLink(url: string, schemes: ReadonlySet<string>): Promise<boolean> {
  const uri = toUriText(url.trim());
  const scheme = schemeOf(uri);
  if (scheme === null || !schemes.has(scheme)) {
    // The scheme alone: the rest of a link may hold a phone number or an address.
    log.warning(
      scheme === null ? 'Refused a link without a scheme' : `Refused a link of scheme "${scheme}"`,
    );
    return false;
  }
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    // The platform's error repeats the link, so only its scheme is written.
    log.warning(`No application opened a link of scheme "${scheme}"`);
    return false;
  }
}
