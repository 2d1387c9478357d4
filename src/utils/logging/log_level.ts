/**
 * Names the log severities and gives each a number, so that thresholds compare by value.
 */
export interface LogLevel {
  readonly name: string;
  readonly value: number;
}

export const LogLevels = {
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
} as const satisfies Record<string, LogLevel>;
