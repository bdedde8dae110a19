import type { ReactNode } from 'react';

/** The block around a list's quick skipper and its table. */
export const ListWrapper = ({
  children,
  className,
}: {
  children?: ReactNode;
  className?: string;
}) => <div className={['list-wrapper', className].filter(Boolean).join(' ')}>{children}</div>;

export default ListWrapper;
