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
export function buildGraph(root: string, overrides?: Map<string, string>): ImportGraph;
export function edgesOf(root: string, file: string, text: string): ImportEdge[];
export function cyclesOf(graph: ImportGraph): string[][];
export function relativeTo(root: string, file: string): string;
