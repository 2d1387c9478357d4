/*
 * Covers the shared buttons and tab items in the states that change their look or their response:
 * loading, not enabled, without an action, active. Buttons are found by role and accessible name,
 * so the tests also hold them to keeping that name when a spinner replaces the text. Presses are
 * fired even where they must have no effect, and the callback is then checked to be untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { CustomOutlinedButton } from '@/modules/components/shared/button/custom_outlined_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomNavigationIconItem } from '@/modules/components/shared/custom_navigation_icon_item';
import { MainNavigationIconItem } from '@/modules/components/shared/main_navigation_icon_item';

/**
 * The expected colours are written out rather than read from the theme, so a changed theme colour
 * shows up as a failing test.
 */
const blue = '#1D71B8';
const grey = '#CACACC';

describe('MainButton', () => {
  it('keeps its enabled colour while loading, shows the spinner and takes no press', async () => {
    const onPressed = jest.fn();
    await render(<MainButton text="Pay" onPressed={onPressed} isLoading />);

    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ backgroundColor: blue });
    // A loading button is announced as busy but not as disabled, although it takes no press.
    // Comparing with `toBe` makes sure the state belongs to the button found above.
    expect(screen.getByRole('button', { name: 'Pay', busy: true, disabled: false })).toBe(button);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The visible text is gone, yet the button was found by 'Pay': its name must not depend on the
    // drawn text.
    expect(screen.queryByText('Pay')).toBeNull();
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('fills with the disabled colour and takes no press while not enabled', async () => {
    const onPressed = jest.fn();
    await render(<MainButton text="Next" onPressed={onPressed} isEnabled={false} />);

    const button = screen.getByRole('button', { name: 'Next' });
    // Unlike loading, which keeps the blue fill, not being enabled turns the button grey and is
    // announced as disabled.
    expect(button).toHaveStyle({ backgroundColor: grey });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('presses through while enabled, in its own colour', async () => {
    const onPressed = jest.fn();
    await render(<MainButton text="Save" onPressed={onPressed} color="#63C378" />);

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A given `color` takes the place of the default blue.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#63C378' });
  });
});

it('turns the secondary button grey on white and ignores presses while not enabled', async () => {
  const onPressed = jest.fn();
  await render(<SecondaryButton text="Back" onPressed={onPressed} isEnabled={false} />);

  const button = screen.getByRole('button', { name: 'Back' });
  // Here the grey goes to the border and the text while the fill stays white, where the main
  // button turns its whole fill grey.
  expect(button).toHaveStyle({ borderColor: grey, backgroundColor: '#FFFFFF' });
  expect(screen.getByText('Back')).toHaveStyle({ color: grey });
  await fireEvent.press(button);
  expect(onPressed).not.toHaveBeenCalled();
});

it('shows the text button’s spinner in place of its text, ignoring taps', async () => {
  const onTap = jest.fn();
  await render(<AppTextButton text="Resend" onTap={onTap} isLoading />);

  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(screen.queryByText('Resend')).toBeNull();
  // Still found as 'Resend', because the label is set on the pressable itself and not taken from
  // its text.
  await fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  expect(onTap).not.toHaveBeenCalled();
});

// Without a callback there is nothing to press, so the button has to be disabled by itself, with
// no flag passed; its text keeps the given colour instead of turning grey.
it('draws the outlined button without an action, disabled', async () => {
  await render(<CustomOutlinedButton text="Delete account" color="#E31925" />);

  const button = screen.getByRole('button', { name: 'Delete account' });
  expect(button).toBeDisabled();
  expect(screen.getByText('Delete account')).toHaveStyle({ color: '#E31925', fontSize: 18 });
});

// Each row is one test, and its values fill the title's `%s` in order: the first reads "active
// true in #1D71B8".
it.each([
  [true, blue],
  [false, '#6A6A6A'],
])(
  'draws a tab item active %s in %s, the scan item changing only its label',
  async (active, color) => {
    // Both items are rendered under the same `isActive`, so one expected colour serves both
    // labels. The scan item is given no label and brings its own text, 'Scan QR'.
    await render(
      <>
        <CustomNavigationIconItem label="Map" isActive={active} iconPath="assets/icons/map.svg" />
        <MainNavigationIconItem isActive={active} />
      </>,
    );
    expect(screen.getByText('Map')).toHaveStyle({ color });
    expect(screen.getByText('Scan QR')).toHaveStyle({ color });
  },
);
