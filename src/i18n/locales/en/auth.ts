/** Sign-in, sign-up and password recovery: fields, the messages of their checks, buttons. */
export const auth = {
  /** The account forms' field names, shown in the empty field and above its text. */
  fields: {
    email: 'Email address',
    password: 'Password',
    username: 'Username',
    phone: 'Phone number',
  },
  /** Messages under a field whose value breaks one of its rules. */
  rules: {
    emailRequired: 'Email is required',
    emailInvalid: 'Enter a valid email address',
    passwordRequired: 'Password is required',
    passwordTooShort: 'password must be at least 8 digits long',
    passwordNeedsSpecial: 'passwords must have at least one special character',
    usernameRequired: 'Please enter your username',
    phoneRequired: 'Please enter your phone number',
    recoveryEmailRequired: 'Enter your email',
  },
  logIn: {
    title: 'Welcome back!',
    intro: 'Log in with your data that you entered during your registration.',
    forgotPassword: 'Forgot password?',
    button: 'Log in',
    // Written with a typewriter apostrophe, as it always has been.
    noAccount: "Don't have an account?",
    signUp: 'Sign up',
    continueShopping: 'Continue shopping',
    privacyPolicy: 'Privacy Policy',
  },
  signUp: {
    title: 'Let’s get started!',
    intro: 'Please enter your valid data in order to create an account.',
    /** The check box's accessible name: the sentence beside it, without its links. */
    agreementLabel: 'I agree with the Terms of service and Privacy Policy',
    /** The sentence beside the check box; the tags mark its two links. */
    agreement:
      'I agree with the <terms>Terms of service</terms> and <privacy>Privacy Policy</privacy>.',
    agreementRequired: 'Please accept the terms of service to create an account.',
    button: 'Continue',
    haveAccount: 'Do you have an account?',
    logIn: 'Log in',
  },
  recovery: {
    title: 'Forgot password',
    heading: 'Reset link',
    intro:
      'Enter the email address for your account. If it exists in our system, we will send ' +
      'reset instructions.',
    button: 'Send reset email',
    requested: 'If that email is registered, check your inbox for reset instructions.',
  },
  /** The spinner a busy button shows in place of its label. */
  inProgress: 'In progress',
};
