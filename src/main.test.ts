/*
 * Runs the real start-up before each test, with the root view, the controller, Expo's registration
 * and error reporting mocked, and checks what each of them was handed. Control goes from main into
 * the mocked reporting start, which calls the app runner; that registers the controller, wraps the
 * root and mounts it. The mocks note what they receive in the variables shared below, and the
 * tests only read those, the container and the mocks.
 */
import type { ComponentType, ReactElement } from 'react';
import { registerRootComponent } from 'expo';
import { SemVer } from 'semver';
import { AppModes } from '@/constants/app_modes';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { main } from '@/main';
import { container } from '@/platform/container/container';
import { TolvanApp } from '@/tolvan_app';
import { ErrorReporting, type ErrorReportingOptions } from '@/platform/error_reporting';
import { PlatformLog } from '@/platform/platform_log';
import { Logger } from '@/utils/logging/logger';
import { version as packageVersion } from '../package.json';

// Jest hoists these calls above the imports, so main is loaded with the mocks already in place.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/tolvan_app', () => ({ TolvanApp: () => null }));
jest.mock('@/controllers/global_app_controller/global_app_controller', () => ({
  GlobalAppController: jest.fn(),
}));
jest.mock('@/platform/error_reporting');

function WrappedRoot() {
  return null;
}

// Mock calls are cleared and the container reset around every test, so each test starts the app
// afresh, and start-up records what happened as it runs.
let reportingOptions: ErrorReportingOptions | undefined;
let mountedBeforeReportingStarted = false;
let wrapped: ComponentType | undefined;
let mounted: unknown;
let controllerArgs: unknown[] | undefined;

beforeEach(async () => {
  // Cleared before main runs: a root left by the previous test would turn
  // mountedBeforeReportingStarted true.
  mounted = undefined;
  jest.spyOn(PlatformLog, 'write').mockImplementation(() => undefined);
  jest.mocked(ErrorReporting.wrap).mockImplementation((root) => {
    wrapped = root as ComponentType;
    // A different component from the one passed in, so that the mounting test can tell the wrapped
    // root from the bare one.
    return WrappedRoot;
  });
  jest.mocked(registerRootComponent).mockImplementation((root) => {
    mounted = root;
  });
  jest.mocked(ErrorReporting.start).mockImplementation(async (options, appRunner) => {
    reportingOptions = options;
    // Has to be read before the runner is called, since the runner is what mounts the root.
    mountedBeforeReportingStarted = mounted !== undefined;
    await appRunner();
  });
  await main();
  controllerArgs = jest.mocked(GlobalAppController).mock.calls[0];
});

describe('main', () => {
  it('starts error reporting with the production DSN, every transaction and structured logs', () => {
    expect(reportingOptions).toEqual({
      dsn: expect.stringContaining('://a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a@'),
      tracesSampleRate: 1.0,
      enableLogs: true,
    });
  });

  it('mounts the app in production with its version, wrapped by error reporting, from the app runner', () => {
    expect(mountedBeforeReportingStarted).toBe(false);
    expect(mounted).toBe(WrappedRoot);
    // The root uses no hooks, so calling it as a plain function gives its element, whose type and
    // props can be read without rendering.
    const root = (wrapped as () => ReactElement<{ mode: AppModes; version: SemVer }>)();
    expect(root.type).toBe(TolvanApp);
    expect(root.props.mode).toBe(AppModes.production);
    expect(root.props.version.format()).toBe(packageVersion);
  });

  it('registers the global app controller for the whole run, with the same mode and version', () => {
    expect(controllerArgs).toEqual([AppModes.production, new SemVer(packageVersion)]);
    const controller = container.find(GlobalAppController);
    // The controller is registered as permanent, so deletion is refused and the same instance must
    // still be found.
    expect(container.delete(GlobalAppController)).toBe(false);
    expect(container.find(GlobalAppController)).toBe(controller);
  });

  it('has configured logging: SEVERE records reach error reporting', () => {
    Logger.get('global_app_controller').severe('Failed initializing the app');
    expect(ErrorReporting.logError).toHaveBeenCalledWith(
      '[global_app_controller] Failed initializing the app',
      { error: '' },
    );
  });
});
