// The page's side of the help desk's widget: its settings and its command queue, installed at
// start-up; the widget's script and its commands (help-desk.ts) load with the ticket form.

// The names the vendor's widget script reads from the page.
const SETTINGS_GLOBAL = 'fwSettings';
const COMMAND_GLOBAL = 'FreshworksWidget';

type Command = ((...args: unknown[]) => unknown) & { q?: unknown[][] };

const globals = (): Record<string, unknown> | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>);

/**
 * Installs the widget's settings and, when no command function exists yet, a queue that keeps
 * every command until the vendor's script arrives and works it off.
 */
export function installHelpDeskQueue(widgetId: string): void {
  const page = globals();
  if (!page) return;
  page[SETTINGS_GLOBAL] = { widget_id: widgetId };
  if (typeof page[COMMAND_GLOBAL] === 'function') return;
  const queue: Command = (...args: unknown[]) => {
    queue.q!.push(args);
  };
  queue.q = [];
  page[COMMAND_GLOBAL] = queue;
}

/** Sends one command to the widget; false when there is neither the widget nor its queue. */
export function helpDeskCommand(...args: unknown[]): boolean {
  const command = globals()?.[COMMAND_GLOBAL];
  if (typeof command !== 'function') return false;
  (command as Command)(...args);
  return true;
}
