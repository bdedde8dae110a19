/*
 * Keeps the chosen tab in the route instead of in state: the path gives the active tab, and
 * choosing a tab pushes a new path, after which a new render shows it. Activation is manual, so
 * moving focus with the arrow keys does not change the route.
 */
import * as Tabs from '@radix-ui/react-tabs';
import type { ComponentType } from 'react';
import type { AppRouter } from '../../../composers/with-app-router/with-app-router';

export interface RoutedTab {
  /**
   * Must be unique and free of slashes, since it is compared with a single path segment.
   */
  key: string;
  label: string;
  component: ComponentType<any>;
}

export interface RoutedTabsProps {
  tabs: readonly RoutedTab[];
  appRouter: AppRouter;
  /** Handed to each tab's component. */
  tabProps?: Record<string, unknown>;
  className?: string;
}

/**
 * Empty segments are dropped, so a trailing slash does not matter; the root path gives an empty
 * string.
 */
const lastSegment = (path: string): string => path.split('/').filter(Boolean).at(-1) ?? '';

/**
 * Tabs whose keys are path segments: the route's last segment picks the tab (the first when it
 * names none of them), and choosing one changes the route.
 */
export const RoutedTabs = ({ tabs, appRouter, tabProps = {}, className }: RoutedTabsProps) => {
  if (tabs.length === 0) return null;
  const path = appRouter.getPathname();
  const last = lastSegment(path);
  const named = tabs.find((tab) => tab.key === last);
  const active = named ?? tabs[0];
  // With a tab agenda, /events/12/agenda/ gives the base /events/12, while /events/12 names no tab
  // and stays whole; choosing people leads to /events/12/people from both.
  const base = named ? path.replace(/\/[^/]*\/?$/, '') : path.replace(/\/$/, '');
  return (
    <Tabs.Root
      className={className}
      value={active.key}
      onValueChange={(key) => appRouter.push(() => `${base}/${key}`)}
      activationMode="manual"
    >
      <Tabs.List className="routed-tabs_list" aria-label="Sections">
        {tabs.map((tab) => (
          <Tabs.Trigger key={tab.key} value={tab.key} className="routed-tabs_tab">
            {tab.label}
          </Tabs.Trigger>
        ))}
      </Tabs.List>
      {tabs.map((tab) => (
        <Tabs.Content key={tab.key} value={tab.key} className="routed-tabs_panel">
          {tab.key === active.key ? <tab.component {...tabProps} /> : null}
        </Tabs.Content>
      ))}
    </Tabs.Root>
  );
};

export default RoutedTabs;
