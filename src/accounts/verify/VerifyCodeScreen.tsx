import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RouteHandle } from '../../foundation/navigation';
import { useRoute } from '../../foundation/navigation';
import { ColorsMM } from '../../foundation/theme/colors';
import { RegisType } from '../signin/regis-type';
import { apiLogin } from '../signin/sign-in-service';
import { FormButton } from '../shared/FormButton';
import { ArrowRightIcon, DoneBadgeIcon } from '../shared/icons';
import { accountSeams } from '../shared/seams';
import { CodeField } from './CodeField';
import type { VerifyCodeArgs } from './open-verify-code';
import { apiConfirmVerification, apiRegisterGmail, apiSendVerification } from './verify-requests';

const SUCCESS_MS = 3000;
const font: CSSProperties = { fontFamily: 'Poppins, sans-serif', margin: 0, textAlign: 'center' };
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;

/** Checks the four-digit code mailed to a new address, then finishes what asked for it. */
export function VerifyCodeScreen(args: VerifyCodeArgs) {
  const { email } = args;
  const route = useRoute();
  const [code, setCode] = useState('');
  const [codeEmpty, setCodeEmpty] = useState(false);
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    apiSendVerification(email);
  }, [email]);

  /** After the success dialog: the sign-up's registration, or the e-mail login again. */
  const finish = (typed: string, loadings: RouteHandle[]) => {
    if (args.register) args.register(typed, loadings);
    else if (args.password !== undefined) {
      void apiLogin(
        { screen: route, loadings },
        { email, regisType: RegisType.email, password: args.password },
      );
    } else loadings.forEach((handle) => handle.close());
  };

  const confirm = () => {
    const typed = code;
    const checking = accountSeams.showLoading('Checking OTP...');
    apiConfirmVerification(
      email,
      typed,
      () => {
        const wait = accountSeams.showLoading('Please wait');
        const loadings = [wait, checking];
        if (args.googleID) {
          void apiRegisterGmail({ ...args, googleID: args.googleID }, typed, loadings);
          return;
        }
        accountSeams.showSuccess({
          image: <DoneBadgeIcon testId="verification-complete-image" />,
          title: 'Verification Complete',
          message: 'One more step, please complete \n your profile',
          onShown: (dialog) =>
            setTimeout(() => {
              dialog.close();
              finish(typed, loadings);
            }, SUCCESS_MS),
        });
      },
      () => {
        checking.close();
        accountSeams.toast('Code is not valid');
      },
    );
  };

  const tapContinue = () => {
    setCodeEmpty(code === '');
    if (code !== '') confirm();
  };

  return (
    <main
      data-testid="verify-code-screen"
      style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <div style={{ margin: 30, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Gap h={30} />
        <h1 style={{ ...font, fontSize: 30, fontWeight: 700 }}>Verify Code</h1>
        <Gap h={20} />
        <p style={{ ...font, color: 'grey', fontSize: 14 }}>
          Please enter the code we just sent to
        </p>
        <p
          data-testid="verify-email"
          style={{ ...font, color: ColorsMM.primaryLight, fontSize: 14 }}
        >
          {email}
        </p>
        <Gap h={80} />
        <CodeField
          value={code}
          onChange={(next) => {
            setCode(next);
            setCodeEmpty(false);
          }}
        />
        {codeEmpty && (
          <p data-testid="code-empty" style={{ ...font, color: 'red', fontSize: 12, marginTop: 6 }}>
            Please fill up otp
          </p>
        )}
        <Gap h={20} />
        <p style={{ ...font, color: 'red', fontSize: 12 }}>
          (Please make sure to check the spam folder as well)
        </p>
        <Gap h={80} />
        <p style={{ ...font, fontSize: 14 }}>Didn&apos;t receive OTP?</p>
        <button
          type="button"
          data-testid="resend-code"
          onClick={() => {
            apiSendVerification(email);
            accountSeams.toast('Please check your email');
          }}
          style={{
            ...font,
            background: 'none',
            border: 'none',
            textDecoration: 'underline',
            fontWeight: 700,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          Resend Code
        </button>
        <Gap h={80} />
        <FormButton
          testId="verify-continue"
          text="Continue"
          color={ColorsMM.primaryLight}
          icon={<ArrowRightIcon />}
          onTap={tapContinue}
        />
      </div>
    </main>
  );
}
