import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { configuredWidgetId } from './freshdesk_min';

// The widget's form code loads after the first render, and only where a widget is set up.
const FreshdeskTicketForm = lazy(() => import('./freshdesk-form'));

/** Renders its children unchanged; beside them the help desk's ticket form is kept filled. */
export function FreshdeskProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      {configuredWidgetId() ? (
        <Suspense fallback={null}>
          <FreshdeskTicketForm />
        </Suspense>
      ) : null}
    </>
  );
}

export default FreshdeskProvider;
