/*
 * Runs connectToTolvanWifi against a given configuration text and a spied Wi-Fi platform, then
 * reads the outcome from the current snackbar. The connect helper builds a new controller for each
 * case and checks that its connecting flag is released, whichever way the attempt ended.
 */
import { NoInternetAccessErrorController } from '@/controllers/no_internet_access_error/no_internet_access_error_controller';
import { snackbars } from '@/platform/overlays/snackbars';
import { Wifi } from '@/platform/wifi';
import { Configuration } from '@/utils/config/configuration';

const venue = 'TOLVAN_WIFI_SSID=Tolvan-Guest\nTOLVAN_WIFI_PASSWORD=s3cret-pass\n';

// Without this, the disabled Wi-Fi of one test would carry over into the joins that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves out the icon, which differs between failures: "warning" for an incomplete configuration,
 * "message" for a failed join. Both can then equal the same expected object.
 */
function shown() {
  const { title, message, color } = snackbars.current ?? {};
  return { title, message, color };
}

/**
 * Lets the mocked join look at the controller that connect creates internally.
 */
let current: NoInternetAccessErrorController | undefined;

async function connect(configuration: string) {
  // Must precede the constructor, which copies the name and password out of the configuration.
  Configuration.load(configuration);
  const controller = new NoInternetAccessErrorController();
  current = controller;
  await controller.connectToTolvanWifi();
  expect(controller.isConnecting).toBe(false);
}

const failed = {
  title: 'Error',
  message: 'Failed to connect to the Tolvan network',
  color: '#FF0000',
};

describe('NoInternetAccessErrorController.connectToTolvanWifi', () => {
  it.each([
    ['no name or password', 'TOLVAN_WIFI_SSID=\nTOLVAN_WIFI_PASSWORD=\n'],
    ['a name without a password', 'TOLVAN_WIFI_SSID=Tolvan-Guest\n'],
  ])('shows the red failure without touching the Wi-Fi for %s', async (_, configuration) => {
    const join = jest.spyOn(Wifi, 'join');
    await connect(configuration);
    expect(join).not.toHaveBeenCalled();
    expect(shown()).toEqual(failed);
  });

  it('asks to turn the Wi-Fi on, in blue, when it is off', async () => {
    jest.spyOn(Wifi, 'isEnabled').mockResolvedValue(false);
    const join = jest.spyOn(Wifi, 'join');
    await connect(venue);
    expect(join).not.toHaveBeenCalled();
    expect(shown()).toEqual({
      title: 'Error',
      message: 'Remember to turn on wifi before trying to connect to the Tolvan network',
      color: '#1D71B8',
    });
  });

  // Refused and failing joins reach the same red snackbar by different ways: a false result
  // through _handleConnectionResult, a rejection through the catch block.
  it.each([
    ['refused', async () => false, failed],
    ['failing', () => Promise.reject(new Error('no permission')), failed],
    [
      'joined',
      async () => true,
      { title: 'Done!', message: 'Connected to the Tolvan network', color: '#63C378' },
    ],
  ])('tells a join that the platform %s', async (_, outcome, expected) => {
    let connectingDuringJoin = false;
    const join = jest.spyOn(Wifi, 'join').mockImplementation(() => {
      // Sampled while the join runs, since the flag is false again by the time connect returns.
      connectingDuringJoin = current?.isConnecting ?? false;
      return outcome();
    });
    await connect(venue);
    expect(join).toHaveBeenCalledWith('Tolvan-Guest', 's3cret-pass');
    expect(connectingDuringJoin).toBe(true);
    expect(shown()).toEqual(expected);
  });
});
