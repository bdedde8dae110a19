/*
 * Builds the help line that leads an administrator to the attribute's own page. The route is
 * worked out from the current path's first part and the attribute id, and the view draws nothing
 * when either the id or the route is missing.
 */
import { memo } from 'react';
import { _console } from '../../../../../../utilities/lib/console';
import {
  withAppRouter,
  type AppRouter,
} from '../../../../../composers/with-app-router/with-app-router';
import { AppLink } from '../../../app-link';

export interface HelpTextProps {
  attributeId?: string;
  appRouter: AppRouter;
}

const routeOf = ({ attributeId, appRouter }: HelpTextProps): string | undefined => {
  // A router failure costs only the help line: it is logged at debug level and the undefined route
  // makes the view return null.
  try {
    return appRouter.url(
      (builder) =>
        builder.reset(
          `${appRouter.getFirstPart(appRouter.getPathname())}/attributes/${attributeId}`,
        ).value,
    );
  } catch (error) {
    _console.debug('Error getting URL with appRouter', error);
    return undefined;
  }
};

/** Where an administrator edits the responses of a labels field. */
function HelpTextView(props: HelpTextProps) {
  if (!props.attributeId) return null;
  const route = routeOf(props);
  if (!route) return null;
  return (
    <>
      To edit the list of available responses, visit the{' '}
      <AppLink to={route}>profile question page</AppLink>.
    </>
  );
}

/**
 * The comparison looks at attributeId alone, so new props with the same id do not redraw the line.
 */
export default withAppRouter()(
  memo(HelpTextView, (previous, next) => previous.attributeId === next.attributeId),
);
