/*
 * Draws a full-page error from the shared picture, a heading and an optional message. The default
 * heading replaces only an undefined title; null leaves the heading empty.
 */
import type { ReactNode } from 'react';
import { ErrorImage } from './error-image';

export const GENERAL_ERROR_TITLE = 'Ooops... something went wrong';

export interface GeneralFullPageProps {
  title?: ReactNode;
  message?: ReactNode;
}

export const GeneralFullPage = ({ title = GENERAL_ERROR_TITLE, message }: GeneralFullPageProps) => (
  <section className="broken-link" data-cy="general-full-page">
    <ErrorImage />
    <h2>{title}</h2>
    {message ? <h3>{message}</h3> : null}
  </section>
);

export default GeneralFullPage;
