import type { WidgetDescriptor } from '../widget-descriptor';

/**
 * The widget types whose views are still to come: each would show the stand-in, loaded the way
 * its own container will be (`{ onDemandShipped: 'unavailable' }`). Every type has its own view
 * now; the stand-in still answers a stored config of a type the registry does not know.
 */
export const STAND_INS: readonly WidgetDescriptor[] = [];
