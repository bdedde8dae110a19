// The attendee app copies no widget tree (it writes no widget config): its build takes this
// module in place of widget-config-copy.ts (package.json "imports").
export const copyTree: ((node: Record<string, unknown>) => Record<string, unknown>) | undefined =
  undefined;
