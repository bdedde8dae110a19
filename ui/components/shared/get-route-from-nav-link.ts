interface NavLinkLike {
  isParent?: boolean;
  getPath?: () => string | undefined;
  navLinks?: () => { fetch?: () => NavLinkLike[] } | NavLinkLike[];
}

const childrenOf = (link: NavLinkLike): NavLinkLike[] => {
  const children = link.navLinks?.();
  if (!children) return [];
  return Array.isArray(children) ? children : (children.fetch?.() ?? []);
};

/** A parent link leads where its last child leads; any other link where it leads itself. */
export function getRouteFromNavLink(link: NavLinkLike): string | undefined {
  if (link.isParent) return childrenOf(link).at(-1)?.getPath?.();
  return link.getPath?.();
}

export default getRouteFromNavLink;
