/*
 * Checks the SMS code of a registration and offers ways to get another one; it also supplies the
 * controllers, the wait and the resend link to the e-mail code screen. Typed digits go to the code
 * controller, whose flags enable the button. A resend starts the shared countdown, and the
 * countdown together with the code controller's latency decides what the resend area shows next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { CountdownController, formatTimeLeft } from '@/controllers/auth/countdown_controller';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import { VerificationCodeController } from '@/controllers/auth/verification_code_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { RegistrationCodeCard } from '@/modules/auth/widgets/registration_code_card';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

/** The wait between two resends of a code. */
export const RESEND_WAIT_SECONDS = 30;

/** The controllers every code screen registers (registered ones are reused). */
export function useCodeScreenControllers() {
  // These are hooks, so this function must itself be called unconditionally while a component
  // renders.
  return {
    codes: useController(VerificationCodeController, () => new VerificationCodeController()),
    countdown: useController(CountdownController, () => new CountdownController()),
    phone: useController(PhoneNumberAndEmailController, () => new PhoneNumberAndEmailController()),
  };
}

/** A tappable bold text of the resend area, grey and inert while its request runs. */
export function ResendLink({
  text,
  busyText,
  isBusy,
  onTap,
}: {
  text: string;
  busyText: string;
  isBusy: boolean;
  onTap: () => void;
}) {
  // Removing the press handler while busy is what blocks a second request. The spoken name stays
  // the same, and the busy state is announced separately.
  return (
    <Pressable
      role="link"
      accessibilityLabel={text}
      accessibilityState={{ busy: isBusy }}
      onPress={isBusy ? undefined : onTap}
    >
      <AppText style={isBusy ? styles.busyLink : styles.link}>{isBusy ? busyText : text}</AppText>
    </Pressable>
  );
}

/** The SMS screen's resend area: the time left, the switch to e-mail, or the resend link. */
export const ResendSection = observer(function ResendSection({
  codes,
  countdown,
  phoneNumber,
  email,
}: {
  codes: VerificationCodeController;
  countdown: CountdownController;
  phoneNumber: string;
  email: string;
}) {
  const texts = useStrings().auth;
  // The order of the cases matters: a running countdown hides both links, so nothing can be
  // requested during the wait.
  if (countdown.isTimerRunning) {
    return (
      <AppText style={styles.centred}>
        {texts.code.resendTimer}
        <AppText style={styles.bold}>{` ${formatTimeLeft(countdown.remainingSeconds)}`}</AppText>
      </AppText>
    );
  }
  // A finished countdown alone is not enough to offer e-mail; the code controller must also hold a
  // non-zero latency. With 30 the switch to e-mail appears, with 0 the resend link below comes
  // back.
  if (countdown.isTimerFinished && codes.latencySeconds !== 0) {
    return (
      <View style={styles.row}>
        <AppText style={styles.plain}>{`${texts.code.notDelivered} `}</AppText>
        <ResendLink
          text={texts.register.userEmail}
          busyText={texts.register.redirecting}
          isBusy={codes.isEmailRequestLoading}
          onTap={() => void codes.requestVerificationCodeEmail(email)}
        />
      </View>
    );
  }
  // Reached before the first countdown, so a resend is possible as soon as the screen opens, and
  // after a finished one while the latency is 0.
  return (
    <View style={styles.row}>
      <ResendLink
        text={` ${texts.register.resendTheCode}`}
        busyText={texts.register.resending}
        isBusy={codes.isResending}
        onTap={() => {
          // The countdown starts at the tap without waiting for the answer, so the resend link
          // gives way to "00:30" at once.
          void codes.sendCodeAgainPhoneNUmber(phoneNumber);
          countdown.startCountdown(RESEND_WAIT_SECONDS);
        }}
      />
    </View>
  );
});

/** The route "/verification-code": the registration's SMS code. */
export const AuthRegisterVerifyCodePhone = observer(function AuthRegisterVerifyCodePhone() {
  const texts = useStrings();
  const { codes, countdown, phone } = useCodeScreenControllers();
  // The route data may be absent, which is why each use below falls back to an empty text.
  const { data } = useRouteArgs<'/verification-code'>();
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession('Verify Code Screen');
  }, []);

  // The number is shown by the phone widget in its disabled, borderless form, so it can't be
  // edited here. The check takes the number and country from the route data, while a resend takes
  // the number from the phone controller; both must describe the same phone.
  return (
    <RegistrationCodeCard
      description={texts.auth.code.numberProvide}
      contact={<PhoneNumberWidget controller={phone} isEnabled={false} hasBorder={false} />}
      codeController={codes.codeController}
      onCodeChanged={(code) => codes.updateCode(code)}
      isEnabled={codes.isPhoneCodeComplete}
      isLoading={codes.isPhoneCheckLoading}
      onConfirm={() =>
        void codes.checkVerificationCodeRegsiter(data?.number ?? '', {
          isoCode: data?.isoCode ?? '',
        })
      }
    >
      <ResendSection
        codes={codes}
        countdown={countdown}
        phoneNumber={phone.phoneNumber}
        email={data?.email ?? ''}
      />
    </RegistrationCodeCard>
  );
});

/**
 * The bold style sets only the font, because the time is nested in the centred text and inherits
 * size and colour from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  centred: {
    textAlign: 'center',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  plain: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  bold: { ...appTheme.font(700) },
  link: { fontSize: appTheme.type.body, color: appTheme.colors.primary, ...appTheme.font(700) },
  busyLink: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.labelGrey,
    ...appTheme.font(700),
  },
});
