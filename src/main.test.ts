import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { BootRoot } from '@/boot_root';
import { main } from '@/main';
import { ErrorReporting, type ErrorReportingOptions } from '@/platform/error_reporting';
import { PlatformLog } from '@/platform/platform_log';
import { Logger } from '@/utils/logging/logger';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/boot_root', () => ({ BootRoot: () => null }));
jest.mock('@/platform/error_reporting');

function WrappedRoot() {
  return null;
}

// Mock calls are cleared before every test, so start-up records what happened as it runs.
let reportingOptions: ErrorReportingOptions | undefined;
let mountedBeforeReportingStarted = false;
let wrapped: ComponentType | undefined;
let mounted: unknown;

beforeAll(async () => {
  jest.spyOn(PlatformLog, 'write').mockImplementation(() => undefined);
  jest.mocked(ErrorReporting.wrap).mockImplementation((root) => {
    wrapped = root as ComponentType;
    return WrappedRoot;
  });
  jest.mocked(registerRootComponent).mockImplementation((root) => {
    mounted = root;
  });
  jest.mocked(ErrorReporting.start).mockImplementation(async (options, appRunner) => {
    reportingOptions = options;
    mountedBeforeReportingStarted = mounted !== undefined;
    await appRunner();
  });
  await main();
});

describe('main', () => {
  it('starts error reporting with the production DSN, every transaction and structured logs', () => {
    expect(reportingOptions).toEqual({
      dsn: expect.stringContaining('://a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a@'),
      tracesSampleRate: 1.0,
      enableLogs: true,
    });
  });

  it('mounts the root, wrapped by error reporting, from the app runner', () => {
    expect(mountedBeforeReportingStarted).toBe(false);
    expect(wrapped).toBe(BootRoot);
    expect(mounted).toBe(WrappedRoot);
  });

  it('has configured logging: SEVERE records reach error reporting', () => {
    Logger.get('global_app_controller').severe('Failed initializing the app');
    expect(ErrorReporting.logError).toHaveBeenCalledWith(
      '[global_app_controller] Failed initializing the app',
      { error: '' },
    );
  });
});
