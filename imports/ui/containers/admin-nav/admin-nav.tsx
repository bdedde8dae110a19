export interface AdminNavProps {
  pageId: string;
  routeParams?: Record<string, string | undefined>;
}

/** The administrators' navigation bar; its content comes with the administrators' views. */
export default function AdminNav({ pageId }: AdminNavProps) {
  return <nav className="admin-nav" data-cy="admin-nav" data-page-id={pageId} />;
}
