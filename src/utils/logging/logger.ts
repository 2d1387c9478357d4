import { LogLevels, type LogLevel } from '@/utils/logging/log_level';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

/**
 * Named loggers in one hierarchy: "a.b" is a child of "a", and every name without a dot is a
 * child of the root. A logger without a level of its own uses the nearest ancestor's. Records
 * that pass the level reach the root's listeners, which decide where they are written.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  static readonly root = new Logger('', null, LogLevels.INFO);

  private ownLevel: LogLevel | null;
  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
    level: LogLevel | null,
  ) {
    this.ownLevel = level;
  }

  /** The logger of this name, created on first use. */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    const known = Logger.loggers.get(name);
    if (known) return known;
    const dot = name.lastIndexOf('.');
    const parent = dot > 0 ? Logger.get(name.slice(0, dot)) : Logger.root;
    const logger = new Logger(name, parent, null);
    Logger.loggers.set(name, logger);
    return logger;
  }

  get level(): LogLevel {
    return this.ownLevel ?? this.parent?.level ?? LogLevels.INFO;
  }

  set level(level: LogLevel | null) {
    this.ownLevel = level;
  }

  isLoggable(level: LogLevel): boolean {
    return level.value >= this.level.value;
  }

  /** Listens to every record of this logger and its descendants; returns the unsubscribe. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    };
    this.publish(record);
  }

  private publish(record: LogRecord): void {
    this.listeners.forEach((listener) => listener(record));
    this.parent?.publish(record);
  }

  fine(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevels.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevels.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevels.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevels.SEVERE, message, error, stackTrace);
  }
}
