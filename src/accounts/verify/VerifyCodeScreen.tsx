/*
 * Has a code mailed when the screen first appears, lets the server check what the user types, and
 * then goes on by Google registration, the sign-up form's own registration or a repeated e-mail
 * login. Continue leads to confirm, whose valid answer either registers the Google account
 * directly or shows a success dialog and then calls finish. The loading routes opened on the way
 * are handed to the step that follows, together with this screen's route. Whether that route is
 * still open is checked after a valid answer and again after the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteHandle } from '../../foundation/navigation';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { Greys } from '../../foundation/theme/material-greys';
import { RegisType } from '../signin/regis-type';
import { apiLogin, closeAll } from '../signin/sign-in-service';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { DoneBadgeIcon } from '../../foundation/dialogs/icons';
import { ArrowRightIcon } from '../shared/icons';
import { FieldError, Gap, TextLink } from '../shared/form-texts';
import { accountSeams } from '../shared/seams';
import { CodeField } from './CodeField';
import type { VerifyCodeArgs } from './open-verify-code';
import { apiConfirmVerification, apiRegisterGmail, apiSendVerification } from './verify-requests';
import './verify.css';

const SUCCESS_MS = 3000;

/** Checks the four-digit code mailed to a new address, then finishes what asked for it. */
export function VerifyCodeScreen(args: VerifyCodeArgs) {
  const { email } = args;
  const route = useRoute();
  const [code, setCode] = useState('');
  const [codeEmpty, setCodeEmpty] = useState(false);
  // A ref keeps its value when the effect runs again, as in React's Strict Mode or after a changed
  // email, so opening the screen mails one code.
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    apiSendVerification(email);
  }, [email]);

  /** After the success dialog: the sign-up's registration, or the e-mail login again. */
  const finish = (typed: string, loadings: RouteHandle[]) => {
    // The order matters: a given `register` wins over a password. The password is compared with
    // undefined, so an empty one still leads to the login. With neither, the loadings close and
    // the user stays here.
    if (!route.isOpen) closeAll(loadings);
    else if (args.register) args.register(typed, loadings, route);
    else if (args.password !== undefined) {
      void apiLogin(
        { screen: route, loadings },
        { email, regisType: RegisType.email, password: args.password },
      );
    } else closeAll(loadings);
  };

  const confirm = () => {
    const typed = code;
    const checking = accountSeams.showLoading('Checking OTP...');
    apiConfirmVerification(
      email,
      typed,
      () => {
        // A late answer for a screen the user left leads nowhere.
        if (!route.isOpen) {
          // Only the first loading is open at this point, so it is the only one to close.
          checking.close();
          return;
        }
        const wait = accountSeams.showLoading('Please wait');
        // Both loadings are still open and have to travel together; one left out of the list would
        // stay over whatever comes next.
        const loadings = [wait, checking];
        // An empty googleID counts as none. It is named again after the spread because this check
        // narrows the property to a string, while the spread alone would leave it optional.
        if (args.googleID) {
          void apiRegisterGmail({ ...args, googleID: args.googleID }, typed, loadings, route);
          return;
        }
        accountSeams.showSuccess({
          image: <DoneBadgeIcon testId="verification-complete-image" />,
          title: 'Verification Complete',
          message: 'One more step, please complete \n your profile',
          // The timer runs on even if the user leaves during these three seconds, which is why
          // finish looks at route.isOpen before anything else.
          onShown: (dialog) =>
            setTimeout(() => {
              dialog.close();
              finish(typed, loadings);
            }, SUCCESS_MS),
        });
      },
      () => {
        // The typed code stays in the field, so the user can correct it and try again.
        checking.close();
        accountSeams.toast('Code is not valid', route);
      },
    );
  };

  const tapContinue = () => {
    // Only an empty field is stopped here; a short code such as '12' goes to the server and comes
    // back as not valid.
    setCodeEmpty(code === '');
    if (code !== '') confirm();
  };

  return (
    <div data-testid="verify-code-screen" className="verify-screen">
      <div className="verify-column">
        <Gap h={30} />
        <h1 className="verify-title">
          <DefaultText text="Verify Code" sizeText={30} fontWeight={700} />
        </h1>
        <Gap h={20} />
        <DefaultText
          text="Please enter the code we just sent to"
          colorsText={Greys.grey}
          sizeText={14}
          textAlign="center"
        />
        <DefaultText
          text={email}
          colorsText={ColorsMM.primaryLight}
          sizeText={14}
          textAlign="center"
          testId="verify-email"
        />
        <Gap h={80} />
        <CodeField
          value={code}
          onChange={(next) => {
            setCode(next);
            // Any edit takes the error away at once; it can return only with the next tap on
            // Continue.
            setCodeEmpty(false);
          }}
        />
        {codeEmpty && <FieldError text="Please fill up otp" testId="code-empty" />}
        <Gap h={20} />
        <DefaultText
          text="(Please make sure to check the spam folder as well)"
          colorsText="red"
          sizeText={12}
          textAlign="center"
        />
        <Gap h={80} />
        <DefaultText text="Didn't receive OTP?" sizeText={14} />
        <TextLink
          text="Resend Code"
          bold
          testId="resend-code"
          onTap={() => {
            // Goes past the `sent` guard, so each tap asks for another mail. The toast follows at
            // once, without waiting for the server's answer.
            apiSendVerification(email);
            accountSeams.toast('Please check your email');
          }}
        />
        <Gap h={80} />
        <WideButton
          height={55}
          testId="verify-continue"
          text="Continue"
          color={ColorsMM.primaryLight}
          icon={<ArrowRightIcon />}
          onTap={tapContinue}
        />
      </div>
    </div>
  );
}
