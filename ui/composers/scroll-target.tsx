import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';

const targets = new Map<string, HTMLElement>();

/** The element registered under a scroll target's name, if it is mounted. */
export const getScrollTarget = (name: string): HTMLElement | undefined => targets.get(name);

/** Scrolls the named target into view; false when no such target is mounted. */
export function scrollToTarget(
  name: string,
  options: ScrollIntoViewOptions = { behavior: 'smooth' },
): boolean {
  const element = targets.get(name);
  if (!element) return false;
  element.scrollIntoView?.(options);
  return true;
}

/**
 * Makes the wrapped view a scroll target under the name `getName` gives for its props (the
 * widget containers give "widget-" and the widget config's id); every prop passes through.
 */
export const scrollTarget =
  <P extends object>({ getName }: { getName: (props: P) => string | undefined }) =>
  (View: ComponentType<P>) => {
    const ScrollTarget = (props: P) => {
      const name = getName(props);
      const element = useRef<HTMLDivElement>(null);
      useEffect(() => {
        const mounted = element.current;
        if (!name || !mounted) return undefined;
        targets.set(name, mounted);
        return () => {
          if (targets.get(name) === mounted) targets.delete(name);
        };
      }, [name]);
      return (
        <div ref={element} data-scroll-target={name}>
          <View {...props} />
        </div>
      );
    };
    ScrollTarget.displayName = `ScrollTarget(${View.displayName ?? View.name ?? 'View'})`;
    return ScrollTarget;
  };

export default scrollTarget;
