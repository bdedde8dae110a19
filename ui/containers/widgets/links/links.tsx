/*
 * Draws a widget's links as a list inside the shared frame. The config holds only link ids;
 * linksOf looks the documents up in the links collection and hands them to LinksView as the prop
 * links, and the result is wrapped as a widget container.
 */
import LinksCollection from '../../../../collections/links';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { AppLink } from '../../../components/shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import type { OnData } from '../../../composers/compose-with-reactive-data';
import { widgetContainer } from '../shared/widget-container';

interface LinkDoc {
  _id: string;
  name?: string;
  label?: string;
  url?: string;
  openInNewTab?: boolean;
}

type LinksProps = WidgetViewProps & {
  widgetConfig: WidgetConfigDoc & { linksIds?: string[] };
  links: LinkDoc[];
};

/**
 * The text of a link is its name, else its label, else the bare url. An empty name is not skipped,
 * since ?? passes over null and undefined only.
 */
const LinksView = (props: LinksProps) => {
  const { styleName, links } = props;
  return (
    <WidgetFrame {...frameProps(props)}>
      <ul {...styleName('list')}>
        {links.map((link) => (
          <li key={link._id} {...styleName('listItem')}>
            <AppLink {...styleName('link')} to={link.url} openInNewTab={link.openInNewTab}>
              {link.name ?? link.label ?? link.url}
            </AppLink>
          </li>
        ))}
      </ul>
    </WidgetFrame>
  );
};

// The links in the order the widget keeps them.
const linksOf = ({ widgetConfig }: LinksProps, onData: OnData<{ links: LinkDoc[] }>) => {
  const ids = widgetConfig.linksIds ?? [];
  const found = LinksCollection.find({ _id: { $in: ids } }).fetch() as LinkDoc[];
  // An $in query does not return documents in the order of its ids, so they are indexed here and
  // picked out by id again. With ids b, x, a and only a and b found, the list is b, a: the id
  // without a document is dropped.
  const byId = new Map(found.map((link) => [link._id, link]));
  onData(null, {
    links: ids.map((id) => byId.get(id)).filter((link): link is LinkDoc => Boolean(link)),
  });
};

export default widgetContainer(
  composeWithReactiveData(
    linksOf,
    { propsToWatch: ['widgetConfig'] },
    { composerName: 'linksOfWidget' },
  )(LinksView),
  { widgetComponentName: 'Links' },
);
export { defaults, styles } from '../../../../styles/widgets/links';
