export interface ImportEdge {
  target: string;
  line: number;
  specifier: string;
}
export type ImportGraph = Map<string, ImportEdge[]>;
export function valueImports(
  file: string,
  text: string,
): Array<{ specifier: string; line: number }>;
/** `conditions`: how the package's own "#" imports resolve, first match winning; the server's by default. */
export function buildGraph(
  root: string,
  overrides?: Map<string, string>,
  conditions?: string[],
): ImportGraph;
export function edgesOf(
  root: string,
  file: string,
  text: string,
  conditions?: string[],
): ImportEdge[];
export function cyclesOf(graph: ImportGraph): string[][];
export function relativeTo(root: string, file: string): string;
