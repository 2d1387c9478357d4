/*
 * Checks the Android version gate by stubbing what the device reports about itself. The release
 * text is tried first, then the API level, and a device giving neither is let in with a warning,
 * which the log listener captures.
 */
import { DeviceInfo } from '@/platform/device_info';
import { Logger, type LogRecord } from '@/utils/logging/logger';
import { SysRequirementsService } from '@/utils/services/sys_requirements_service';

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  records = [];
  stopListening = Logger.get('SysRequirementsService').onRecord((record) => records.push(record));
});

afterEach(() => {
  stopListening();
  // Undoes the device stubs, so the test for devices off Android does not inherit an Android
  // answer from the tests before it.
  jest.restoreAllMocks();
});

function onAndroid(release: string | null, apiLevel: number | null) {
  jest.spyOn(DeviceInfo, 'isAndroid').mockReturnValue(true);
  jest.spyOn(DeviceInfo, 'androidRelease').mockReturnValue(release);
  jest.spyOn(DeviceInfo, 'androidApiLevel').mockReturnValue(apiLevel);
}

describe('SysRequirementsService.checkRequirements', () => {
  // "8.1.0" is decided by its major number 8; "Baklava" and the empty text have none, so the API
  // level is compared with 26: 36 passes, 25 fails.
  it.each([
    ['7.1.2', 25, false],
    ['8', 26, true],
    ['8.1.0', 27, true],
    ['14', 34, true],
    ['Baklava', 36, true],
    ['Baklava', 25, false],
    ['', 30, true],
  ])('release "%s" at API level %s gives %s', async (release, apiLevel, expected) => {
    onAndroid(release, apiLevel);
    expect(await SysRequirementsService.checkRequirements()).toBe(expected);
    expect(records).toEqual([]);
  });

  it('lets in an Android device that tells neither its release nor its API level', async () => {
    onAndroid('unknown', null);
    expect(await SysRequirementsService.checkRequirements()).toBe(true);
    expect(records.map((record) => record.level.name)).toEqual(['WARNING']);
  });

  it('lets every device off Android in', async () => {
    expect(await SysRequirementsService.checkRequirements()).toBe(true);
  });
});
