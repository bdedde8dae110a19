// Trace lines are for developers following a container or a list; they stay silent unless asked for.
const enabled = {
  containers: false,
  sfs: false,
  methods: false,
  styleSettings: false,
  timedSteps: false,
  objectCreation: false,
  preview: false,
};

export type TraceKind = keyof typeof enabled;

/** Shows or hides one kind of trace line (a console call in development, a test). */
export function setTraceEnabled(kind: TraceKind, on: boolean): void {
  enabled[kind] = on;
}

export const isTraceEnabled = (kind: TraceKind): boolean => enabled[kind];
