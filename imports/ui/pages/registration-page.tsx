import type { ComponentType } from 'react';
import currentPersonAware from '../../../ui/composers/current-person-aware';
import type { CurrentPersonProps } from '../../../ui/composers/current-person-aware';
import { SessionBar } from './session-bar';

/**
 * Where members who have not registered yet are sent; the registration form itself is a widget.
 * The session bar keeps a way out: the redirect sends the member back here from every page.
 */
export const RegistrationPageView = ({ profile }: Partial<CurrentPersonProps>) => (
  <main className="registration-page" data-cy="registration-page">
    <SessionBar />
    <h1>Complete your registration</h1>
    {profile ? null : <p>Sign in to register.</p>}
  </main>
);

export const RegistrationPage = currentPersonAware()(RegistrationPageView) as ComponentType;

export default RegistrationPage;
