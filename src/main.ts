import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import SemVer from 'semver/classes/semver';
import { AppModes } from '@/constants/app_modes';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';
import { ErrorReporting, type ErrorReportingOptions } from '@/platform/error_reporting';
import { registerServices } from '@/services/register_services';
import { TolvanApp } from '@/tolvan_app';
import { Configuration } from '@/utils/config/configuration';
import { _configureLogger } from '@/utils/logging/configure_logger';
import { Logger } from '@/utils/logging/logger';
import { version as packageVersion } from '../package.json';

// The one place the version is written is package.json; a release changes it there.
const APP_VERSION = packageVersion;

const log = Logger.get('main');

/** Start-up: each step relies on the ones before it, and a failure stops start-up. */
export async function main(): Promise<void> {
  _configureLogger();
  const mode = AppModes.production;
  const version = new SemVer(APP_VERSION);
  Configuration.load();
  await ErrorReporting.start(_errorReportingOptions(mode), () => _runApp(mode, version));
}

function _errorReportingOptions(mode: AppModes): ErrorReportingOptions {
  return {
    dsn: Configuration.get(mode.index > 0 ? 'SENTRY_DSN_PRODUCTION' : 'SENTRY_DSN_STAGING'),
    tracesSampleRate: 1.0,
    enableLogs: true,
  };
}

async function _runApp(mode: AppModes, version: SemVer): Promise<void> {
  log.info(`Starting Tolvan ${version.format()} in ${mode.toString()}`);
  registerServices();
  // Registering starts the initialisation, which runs for the whole session.
  container.put(GlobalAppController, new GlobalAppController(mode, version), { permanent: true });
  const Root = () => createElement(TolvanApp, { mode, version });
  registerRootComponent(ErrorReporting.wrap(Root));
}
