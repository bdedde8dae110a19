import type { AttributeShellProps } from './types';

/** The element of one attribute's value: its type class, and the attribute's title when asked. */
export function AttributeShell({
  typeClass,
  className,
  displayTitle,
  name,
  styleName,
  children,
}: AttributeShellProps) {
  return (
    <div className={[typeClass, className].filter(Boolean).join(' ')}>
      {displayTitle ? <h3 {...styleName?.('heading')}>{name}</h3> : null}
      {children}
    </div>
  );
}
