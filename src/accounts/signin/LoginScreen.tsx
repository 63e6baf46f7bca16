import { useEffect, useState, type CSSProperties } from 'react';
import { appValues } from '../../foundation/config/config';
import { Deeplink } from '../../foundation/links/deeplink';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { accountSeams } from '../shared/seams';
import { ArrowRightIcon, GoogleIcon } from '../shared/icons';
import { FormButton } from '../shared/FormButton';
import { LoginField } from './LoginField';
import { openLoginScreen } from './open-login';
import {
  checkValid,
  INITIAL_FLAGS,
  isValidEmail,
  validateLogin,
  type LoginFields,
} from './login-validation';
import { RegisType } from './regis-type';
import { apiRegister } from './register';
import { apiLogin, handleSignIn } from './sign-in-service';

export const TERMS_URL = 'https://mamora.app/terms';

const font: CSSProperties = { fontFamily: 'Poppins, sans-serif', margin: 0 };
const label: CSSProperties = { ...font, fontSize: 16, fontWeight: 700, marginBottom: 4 };
const Gap = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
const Red = ({ text, testId }: { text: string; testId: string }) => (
  <DefaultText text={text} colorsText="red" sizeText={12} margin={{ top: 4 }} testId={testId} />
);

/** The one form to sign in (`signIn` true) or to create an account by e-mail or Google. */
export function LoginScreen({ signIn }: { signIn: boolean }) {
  const route = useRoute();
  const [fields, setFields] = useState<LoginFields>({ email: '', password: '', confirmation: '' });
  const [flags, setFlags] = useState(INITIAL_FLAGS);
  const [terms, setTerms] = useState(false);

  useEffect(() => {
    appValues.isFirstRun = false;
    void Deeplink.removeDeeplink();
  }, []);

  const change = (key: keyof LoginFields, text: string) => {
    const next = { ...fields, [key]: text };
    setFields(next);
    setFlags((old) => ({
      ...old,
      emailEmpty: key === 'email' ? false : old.emailEmpty,
      passwordEmpty: key === 'password' ? false : old.passwordEmpty,
      confirmationEmpty: key === 'confirmation' ? false : old.confirmationEmpty,
      mismatch: old.mismatch && next.password.trim() !== next.confirmation.trim(),
    }));
  };

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { flags: next, send } = validateLogin(fields, flags, signIn);
    setFlags(next);
    if (!send) return;
    const email = fields.email.trim();
    const password = fields.password.trim();
    if (signIn) {
      const loading = accountSeams.showLoading('Login in...');
      void apiLogin(
        { screen: route, loadings: [loading] },
        { email, regisType: RegisType.email, password },
      );
    } else {
      const loading = accountSeams.showLoading('Sign in up...');
      void apiRegister({ email, password, form: route, loadings: [loading] });
    }
  };

  const tapMain = () => {
    if (signIn || terms) submit();
    else accountSeams.alert('Please check Terms&Conditions.');
  };

  const google = () => {
    const loading = accountSeams.showLoading('Loading...');
    void handleSignIn({ screen: route, loadings: [loading] });
  };

  const swap = () => {
    route.close();
    void openLoginScreen(!signIn);
  };

  const link: CSSProperties = {
    ...font,
    background: 'none',
    border: 'none',
    padding: 0,
    color: ColorsMM.primaryLight,
    textDecoration: 'underline',
    cursor: 'pointer',
    fontSize: 14,
  };

  return (
    <main
      data-testid={signIn ? 'sign-in-screen' : 'sign-up-screen'}
      style={{ background: ColorsMM.pageColor, height: '100%', overflowY: 'auto' }}
    >
      <div style={{ margin: 30, display: 'flex', flexDirection: 'column' }}>
        <Gap h={30} />
        <h1 style={{ ...font, fontSize: 30, fontWeight: 700 }}>
          {signIn ? 'Sign In' : 'Create an Account'}
        </h1>
        <Gap h={20} />
        <p
          style={{
            ...font,
            color: 'grey',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: 14,
          }}
        >
          {signIn
            ? 'Hi! Welcome back to Mamora'
            : 'Fill in your information below or register with \nyour social media'}
        </p>
        <Gap h={30} />
        <p style={label}>Email</p>
        <LoginField
          testId="email-input"
          hint="Enter an email.."
          value={fields.email}
          onChange={(text) => change('email', text)}
          onDone={(text) => setFlags((old) => ({ ...old, emailValid: isValidEmail(text) }))}
        />
        {!flags.emailValid && <Red text="Please provide valid email" testId="email-invalid" />}
        {flags.emailEmpty && <Red text="Please fill up email" testId="email-empty" />}
        <Gap h={15} />
        <p style={label}>Password</p>
        <LoginField
          testId="password-input"
          hint="Enter a password.."
          password
          value={fields.password}
          onChange={(text) => change('password', text)}
        />
        {flags.passwordEmpty && <Red text="Please fill up password" testId="password-empty" />}
        <Gap h={15} />
        {!signIn && (
          <>
            <p style={label}>Confirm Password</p>
            <LoginField
              testId="confirmation-input"
              hint="Confirm password.."
              password
              value={fields.confirmation}
              onChange={(text) => change('confirmation', text)}
            />
            {flags.mismatch && <Red text="Password not match" testId="password-mismatch" />}
            {flags.confirmationEmpty && (
              <Red text="Please fill up password confirmation" testId="confirmation-empty" />
            )}
          </>
        )}
        {signIn ? (
          <Gap h={80} />
        ) : (
          <>
            <Gap h={5} />
            <label style={{ ...font, display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
              <input
                type="checkbox"
                data-testid="terms-checkbox"
                checked={terms}
                onChange={(event) => setTerms(event.target.checked)}
                style={{ accentColor: ColorsMM.primaryLight, width: 18, height: 18 }}
              />
              <span>
                Agree with{' '}
                <button
                  type="button"
                  data-testid="terms-link"
                  style={link}
                  onClick={(event) => {
                    event.preventDefault();
                    accountSeams.openWebPage('Terms & Conditions', TERMS_URL);
                  }}
                >
                  Terms &amp; Conditions
                </button>
              </span>
            </label>
            <Gap h={20} />
          </>
        )}
        <FormButton
          testId="login-submit"
          text={signIn ? 'Sign In' : 'Sign Up Now'}
          color={checkValid(fields) ? ColorsMM.primaryLight : ColorsMM.disableButton}
          icon={<ArrowRightIcon />}
          onTap={tapMain}
        />
        <Gap h={10} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <hr style={{ flex: 1, borderColor: 'grey' }} />
          <span style={{ ...font, color: 'grey', fontSize: 13 }}>OR WITH</span>
          <hr style={{ flex: 1, borderColor: 'grey' }} />
        </div>
        <Gap h={10} />
        <FormButton
          testId="google-button"
          text="Google"
          color={ColorsMM.googleColor}
          icon={<GoogleIcon />}
          onTap={google}
        />
        <Gap h={25} />
        <p style={{ ...font, textAlign: 'center', fontSize: 14 }}>
          {signIn ? "Don't have an account? " : 'Already have an account? '}
          <button type="button" data-testid="login-swap" style={link} onClick={swap}>
            {signIn ? 'Sign Up' : 'Sign In'}
          </button>
        </p>
      </div>
    </main>
  );
}
