import type { ComponentType } from 'react';
import ButtonBarNavWidget from '../../../components/widgets/button-bar-nav/button-bar-nav';
import { withIsPreview } from '../../../composers/with-is-preview';
import { withNavLinksData } from '../../../composers/with-nav-links-data';
import { widgetContainer } from '../shared/widget-container';

// any: the view takes the mounting contract's open set of props besides the composers'.
const ButtonBarNavView = withNavLinksData()(
  withIsPreview(ButtonBarNavWidget as ComponentType<any>),
);

/** A container of a bar of navigation buttons: the widget's links and the preview flag. */
export const navButtonsContainer = (widgetComponentName: string) =>
  widgetContainer(ButtonBarNavView, { widgetComponentName });

export default navButtonsContainer('ButtonBarNav');
