// Replaced at build time by Vite's `define`; see vite.config.ts.
declare const __KELVORA_IS_ADMIN__: boolean;
declare const __KELVORA_IS_APP__: boolean;
