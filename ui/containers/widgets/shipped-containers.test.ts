import { readFileSync } from 'node:fs';
import { deferNamespaceImports } from '../../../vite.config';
import { SHIPPED_CONTAINERS } from './shipped-containers';

const SOURCE = readFileSync(new URL('./shipped-containers.ts', import.meta.url), 'utf8');
const valueImports = (text: string) =>
  text.split('\n').filter((line) => line.startsWith('import ') && !line.startsWith('import type'));

it('imports each shipped container as a namespace, which the page build defers to its first use', () => {
  const imports = valueImports(SOURCE);
  expect(imports).toHaveLength(Object.keys(SHIPPED_CONTAINERS).length);
  expect(imports.every((line) => line.startsWith('import * as '))).toBe(true);
  expect(valueImports(deferNamespaceImports(SOURCE))).toEqual(
    imports.map((line) => line.replace('import * as ', 'import defer * as ')),
  );
});
