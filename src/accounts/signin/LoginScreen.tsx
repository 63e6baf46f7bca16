/*
 * Draws one form for two jobs, signing in and creating an account, with the signIn prop choosing
 * the texts, the extra fields and the request. Typed text goes through change into the fields
 * state, which also clears the messages it answers. The main button and Enter in the last field
 * both go through tapMain, which checks the terms, and then submit, which validates, opens a
 * loading dialog and hands it to the request together with this screen's route. Google sign-in
 * skips the fields and goes straight to its own request. Switching between the two jobs replaces
 * the screen.
 */
import { useEffect, useState } from 'react';
import { appValues } from '../../foundation/config/config';
import { Deeplink } from '../../foundation/links/deeplink';
import { useRoute } from '../../foundation/navigation';
import {
  CustomizedEditText,
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '../../foundation/inputs';
import { DefaultText } from '../../foundation/text/DefaultText';
import { Greys } from '../../foundation/theme/material-greys';
import { webSitePage } from '../../foundation/webview';
import { ColorsMM } from '../../foundation/theme/colors';
import { accountSeams } from '../shared/seams';
import { ArrowRightIcon, GoogleIcon } from '../shared/icons';
import { WideButton } from '../../foundation/components/kit/WideButton';
import { FieldError, FieldLabel, Gap, TextLink } from '../shared/form-texts';
import { openLoginScreen } from './open-login';
import {
  checkValid,
  INITIAL_FLAGS,
  isValidEmail,
  validateLogin,
  type LoginFields,
} from './login-validation';
import { RegisType } from './regis-type';
import { TermsRow } from './TermsRow';
import { apiRegister } from './register-requests';
import { apiLogin, handleSignIn } from './sign-in-service';
import './signin.css';

const TERMS_PAGE = 'terms_and_conditions';

/** The one form to sign in (`signIn` true) or to create an account by e-mail or Google. */
export function LoginScreen({ signIn }: { signIn: boolean }) {
  const route = useRoute();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const confirmationFocus = useFocusNode();
  // Holds the text exactly as typed; trimming waits until submit, so the user's spaces are not
  // removed while typing.
  const [fields, setFields] = useState<LoginFields>({ email: '', password: '', confirmation: '' });
  const [flags, setFlags] = useState(INITIAL_FLAGS);
  // Lives in this screen's state, so a freshly opened sign-up form starts with the box unticked.
  const [terms, setTerms] = useState(false);

  // Runs once on mount: reaching this form ends the first run and drops the stored deep link. The
  // removal is not awaited, so the form does not wait for it.
  useEffect(() => {
    appValues.isFirstRun = false;
    void Deeplink.removeDeeplink();
  }, []);

  // Typing clears only the "empty" message of the field being edited. A mismatch can be cleared
  // here but never raised, so the user is not told off halfway through the confirmation: with
  // "abc" against "ab" on show, typing the "c" removes the message, while a new difference waits
  // for submit.
  const change = (key: keyof LoginFields, text: string) => {
    // Kept in a variable because setFields shows its result only in the next render, and the
    // mismatch check below needs the new text now.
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
    // All three nodes are released in both modes, though the sign-in form shows no confirmation
    // field.
    for (const node of [emailFocus, passwordFocus, confirmationFocus]) node.unfocus();
    const { flags: next, send } = validateLogin(fields, flags, signIn);
    // The flags are stored before the early return, otherwise a refused form would show no reason.
    setFlags(next);
    if (!send) return;
    const trimmed = { email: fields.email.trim(), password: fields.password.trim() };
    if (signIn) {
      const loading = accountSeams.showLoading('Login in...');
      void apiLogin(
        { screen: route, loadings: [loading] },
        { ...trimmed, regisType: RegisType.email },
      );
    } else {
      const loading = accountSeams.showLoading('Sign in up...');
      // The route goes along because apiRegister closes this form when the server refuses the
      // registration; the dialog goes along so that it can be closed on failure.
      void apiRegister({ ...trimmed, form: route, loadings: [loading] });
    }
  };

  // The terms come before the field checks: on sign-up with the box unticked the alert is all that
  // appears, and no field message is set. Sign-in has no box and passes straight through.
  const tapMain = () => {
    if (signIn || terms) submit();
    else accountSeams.alert('Please check Terms&Conditions.');
  };

  // None of the typed fields are sent, so validateLogin is not run and half-filled fields do not
  // block this way in.
  const google = () => {
    const loading = accountSeams.showLoading('Loading...');
    void handleSignIn({ screen: route, loadings: [loading] });
  };

  const swap = () => {
    // Closes first, then pushes, so the two forms never pile up however often the user swaps. The
    // new form has its own state, so what was typed here is not carried over.
    route.close();
    void openLoginScreen(!signIn);
  };

  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type each time, and the field would remount and lose its focus on every
  // keystroke. The key serves as test id, as the name of the state field and as the test for the
  // last field.
  const passwordField = (
    key: 'password' | 'confirmation',
    hint: string,
    controller: TextEditingController,
    focus: FocusNode,
  ) => (
    <CustomizedEditText
      testId={key}
      hint={hint}
      controller={controller}
      focusNode={focus}
      isPassword
      textInputAction="done"
      onChanged={(text) => change(key, text)}
      // Enter in the form's last field is its main button.
      onSubmitted={() =>
        key === (signIn ? 'password' : 'confirmation') ? tapMain() : focus.unfocus()
      }
    />
  );

  return (
    <div data-testid={signIn ? 'sign-in-screen' : 'sign-up-screen'} className="signin-screen">
      <div className="signin-column">
        <Gap h={30} />
        <h1 className="signin-title">
          <DefaultText
            text={signIn ? 'Sign In' : 'Create an Account'}
            sizeText={30}
            fontWeight={700}
          />
        </h1>
        <Gap h={20} />
        <DefaultText
          text={
            signIn
              ? 'Hi! Welcome back to Mamora'
              : 'Fill in your information below or register with \nyour social media'
          }
          colorsText={Greys.grey}
          sizeText={14}
          textAlign="center"
          alignment="center"
        />
        <Gap h={30} />
        <FieldLabel text="Email" />
        <CustomizedEditText
          testId="email"
          hint="Enter an email.."
          controller={email}
          focusNode={emailFocus}
          keyboardType="emailAddress"
          textInputAction="done"
          onChanged={(text) => change('email', text)}
          onSubmitted={(text) => {
            emailFocus.unfocus();
            setFlags((old) => ({ ...old, emailValid: isValidEmail(text) }));
          }}
        />
        {!flags.emailValid && (
          <FieldError text="Please provide valid email" testId="email-invalid" />
        )}
        {flags.emailEmpty && <FieldError text="Please fill up email" testId="email-empty" />}
        <Gap h={15} />
        <FieldLabel text="Password" />
        {passwordField('password', 'Enter a password..', password, passwordFocus)}
        {flags.passwordEmpty && (
          <FieldError text="Please fill up password" testId="password-empty" />
        )}
        <Gap h={15} />
        {!signIn && (
          <>
            <FieldLabel text="Confirm Password" />
            {passwordField('confirmation', 'Confirm password..', confirmation, confirmationFocus)}
            {flags.mismatch && <FieldError text="Password not match" testId="password-mismatch" />}
            {flags.confirmationEmpty && (
              <FieldError text="Please fill up password confirmation" testId="confirmation-empty" />
            )}
          </>
        )}
        {signIn ? (
          <Gap h={80} />
        ) : (
          <>
            <Gap h={5} />
            <TermsRow
              accepted={terms}
              onChange={setTerms}
              onOpenTerms={() =>
                accountSeams.openWebPage('Terms & Conditions', webSitePage(TERMS_PAGE))
              }
            />
            <Gap h={20} />
          </>
        )}
        <WideButton
          height={55}
          testId="login-submit"
          text={signIn ? 'Sign In' : 'Sign Up Now'}
          color={checkValid(fields) ? ColorsMM.primaryLight : ColorsMM.disableButton}
          icon={<ArrowRightIcon />}
          onTap={tapMain}
        />
        <Gap h={10} />
        <div className="signin-or">
          <hr className="signin-or-line" />
          <DefaultText text={'or with'.toUpperCase()} colorsText={Greys.grey} sizeText={13} />
          <hr className="signin-or-line" />
        </div>
        <Gap h={10} />
        <WideButton
          height={55}
          testId="google-button"
          text="Google"
          color={ColorsMM.googleColor}
          icon={<GoogleIcon />}
          onTap={google}
        />
        <Gap h={25} />
        <div className="signin-swap">
          <DefaultText
            text={signIn ? "Don't have an account? " : 'Already have an account? '}
            sizeText={14}
          />
          <TextLink text={signIn ? 'Sign Up' : 'Sign In'} onTap={swap} testId="login-swap" />
        </div>
      </div>
    </div>
  );
}
