import { LoginPageView } from './login-page';

/** The sign-up form: the sign-in form that creates the user first. */
export const SignUpPage = () => <LoginPageView isSignUp />;

export default SignUpPage;
