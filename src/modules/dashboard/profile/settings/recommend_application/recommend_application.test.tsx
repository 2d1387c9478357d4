/*
 * Tests the recommendation screen's number check, the sending of the SMS invitation and the phone
 * book field. The controllers are mostly driven directly, and only the typing test renders a
 * component. The sending tests replace the tab change on a real DashboardController, which has to
 * be in the container before a recommendation is sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PhoneBookFieldController } from '@/controllers/components/phone_book_field_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { RecommendApplicationController } from '@/controllers/dashboard/profile/settings/recommend_application_controller';
import { PhoneBookField } from '@/modules/components/phone_book/phone_book_field';
import { Contacts } from '@/platform/contacts';
import { container } from '@/platform/container/container';
import { snackbars } from '@/platform/overlays/snackbars';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';

const openURL = jest.mocked(Linking.openURL);

function recommending(number = '') {
  const controller = new RecommendApplicationController();
  controller.setPhoneNumber(number);
  return controller;
}

// The plus sign is required, and the shortened Polish number, one digit less, fails. Brackets and
// a dash are accepted while spaces are not: "+48(22)123-4567" passes and "+48 123 456 789" fails.
it.each([
  ['', false],
  ['+48123456789', true],
  ['+4812345678', false],
  ['+48(22)123-4567', true],
  ['+48 123 456 789', false],
  ['48123456789', false],
])('takes "%s" as a number to send to: %s', (number, valid) => {
  expect(recommending(number).validateNumber()).toBe(valid);
});

describe('sendRecommendation', () => {
  let changeTab: jest.SpyInstance;
  beforeEach(() => {
    Configuration.load();
    const dashboard = container.put(DashboardController, new DashboardController());
    // Spying on the instance in the container keeps the real tab change from running while still
    // recording the index it was asked for.
    changeTab = jest.spyOn(dashboard, 'changeTabIndex').mockResolvedValue(undefined);
  });

  it('opens the SMS composer with the whole invitation, then the profile tab, once per tap', async () => {
    const controller = recommending('+48123456789');
    // Both calls start before either is awaited, as in a quick double tap. The second must find
    // the first still running and do nothing, which the single entries in the two call lists below
    // prove.
    await Promise.all([controller.sendRecommendation(), controller.sendRecommendation()]);
    const body = encodeURIComponent(strings().recommendation.smsContent);
    expect(openURL.mock.calls).toEqual([[`sms:+48123456789?body=${body}`]]);
    expect(changeTab.mock.calls).toEqual([[0]]);
    // The flag has to be released after sending, or the button would keep its spinner and later
    // taps would be ignored.
    expect(controller.isLoading.value).toBe(false);
  });

  it('keeps the screen and the number when the composer does not open', async () => {
    // Rejects one call only, standing for a device with no app to handle the sms link. The tab
    // must then stay put so that the driver can try again with the same number.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    const controller = recommending('+48123456789');
    await controller.sendRecommendation();
    expect(snackbars.current?.message).toBe('An error occurred while redirecting');
    expect(changeTab).not.toHaveBeenCalled();
    expect(controller.phoneNumber).toBe('+48123456789');
  });
});

describe('PhoneBookField', () => {
  it('types "0048 12x3456789" as "+48123456789" into the number', async () => {
    const owner = recommending();
    await render(<PhoneBookField phoneNumber={owner} />);
    const field = screen.getByLabelText('e.g. +48 839 928 390');
    let typed = '';
    for (const char of '0048 12x3456789') {
      // Appends to what the field shows now, not to the raw input, because the field rewrites its
      // text while typing. The leading "00" turns into "+", and the space and the "x" are dropped,
      // so fifteen typed characters end as "+48123456789".
      typed = `${String(field.props.value)}${char}`;
      await fireEvent.changeText(field, typed);
    }
    expect(screen.getByLabelText('e.g. +48 839 928 390').props.value).toBe('+48123456789');
    expect(owner.phoneNumber).toBe('+48123456789');
    expect(owner.validateNumber()).toBe(true);
  });

  function fieldOf(owner: RecommendApplicationController) {
    const field = new PhoneBookFieldController(owner);
    // The field controller is built by hand here, so its initialisation has to be called by hand
    // too.
    field.onInit();
    return field;
  }

  it('shows the blocked-contacts notice and changes nothing when access is refused', async () => {
    const owner = recommending('+4879');
    const field = fieldOf(owner);
    await field.openUserContacts();
    expect(snackbars.current?.title).toBe('Access to your contacts has been blocked.');
    // Field text and owner's number are compared as a pair, since the two must stay in step.
    expect([field.textController.text, owner.phoneNumber]).toEqual(['+4879', '+4879']);
  });

  it.each([
    ['+48 123 456 789', '+48 123 456 789'],
    [undefined, ''],
  ])('fills a picked %s as "%s"', async (picked, shown) => {
    jest.spyOn(Contacts, 'requestPermission').mockResolvedValue(true);
    jest.spyOn(Contacts, 'pickPhoneNumber').mockResolvedValue(picked);
    const owner = recommending('+4879');
    const field = fieldOf(owner);
    await field.openUserContacts();
    // A pick without a number arrives as undefined and empties both sides, replacing the earlier
    // "+4879".
    expect([field.textController.text, owner.phoneNumber]).toEqual([shown, shown]);
  });
});
