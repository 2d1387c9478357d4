import { useCallback, useEffect, useState } from 'react';
import { PhoneNumbers, type PhoneNumberReader } from '@/utils/helpers/parse_phone_number';

export type PhoneNumberReading =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly reader: PhoneNumberReader };

function current(): PhoneNumberReading {
  const reader = PhoneNumbers.loaded;
  return reader === undefined ? { state: 'loading' } : { state: 'loaded', reader };
}

/**
 * The phone-number reader for a phone field: loading starts as the field is shown, so that it
 * is there by the time a number is typed; `retry` loads it again after a failure.
 */
export function usePhoneNumberReader(): {
  reading: PhoneNumberReading;
  retry: () => Promise<void>;
} {
  const [reading, setReading] = useState(current);
  const load = useCallback(
    () =>
      PhoneNumbers.load().then(
        (reader) => setReading({ state: 'loaded', reader }),
        // A module of the app, not a request: its failure has no message of its own.
        () => setReading({ state: 'failed' }),
      ),
    [],
  );
  useEffect(() => {
    if (PhoneNumbers.loaded === undefined) void load();
  }, [load]);
  const retry = useCallback(() => {
    setReading({ state: 'loading' });
    return load();
  }, [load]);
  return { reading, retry };
}
