/*
 * Checks level filtering, inheritance and the passing of records up to the root, where a listener
 * collects them. Loggers live in a static map and outlast a test, so listeners and levels set here
 * have to be undone.
 */
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { LogLevels } from '@/utils/logging/log_level';

describe('Logger', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    stop = Logger.root.onRecord((record) => records.push(record));
  });
  afterEach(() => stop());

  it('drops records below the root level INFO and passes the rest to the root', () => {
    const log = Logger.get('ParkingsService');
    // FINE is 500 and the root level 800, so no record is made.
    log.fine('dropped');
    log.info('kept');
    log.severe('failed', new Error('boom'), 'stack');
    expect(records.map((r) => [r.loggerName, r.level.value, r.message])).toEqual([
      ['ParkingsService', 800, 'kept'],
      ['ParkingsService', 1000, 'failed'],
    ]);
    expect(records[1]?.error).toEqual(new Error('boom'));
    expect(records[1]?.stackTrace).toBe('stack');
  });

  it('names one logger once and lets a child inherit its parent level', () => {
    expect(Logger.get('a.b')).toBe(Logger.get('a.b'));
    Logger.get('a').level = LogLevels.WARNING;
    Logger.get('a.b').info('dropped by the parent level');
    Logger.get('a.b').warning('kept');
    // Null gives the level back to the parent; otherwise WARNING would stay on this shared logger.
    Logger.get('a').level = null;
    expect(records.map((r) => r.message)).toEqual(['kept']);
    expect(Logger.get('a.b').parent).toBe(Logger.get('a'));
  });
});
