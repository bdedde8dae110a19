/*
 * Holds the Node range in package.json against two things: the engine ranges of the non-optional
 * packages in the lock file, and the Node process running the tests. Both JSON files are read
 * once, as the module loads.
 */
import { readFileSync } from 'node:fs';
import semver from 'semver';

interface LockEntry {
  version?: string;
  optional?: boolean;
  engines?: { node?: string };
}

const readJson = (file: string) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));

const project = readJson('../package.json') as { engines: { node: string } };
const lock = readJson('../package-lock.json') as { packages: Record<string, LockEntry> };

// Optional packages are other platforms' binaries, which npm skips here.
const installed = Object.entries(lock.packages).filter(
  ([path, entry]) => path !== '' && !entry.optional && entry.engines?.node,
);

describe('the Node versions of package.json', () => {
  it('are ones every installed package supports, so npm ci warns of no engine', () => {
    // A package passes when its range covers the whole project range: a project on >=20 fits a
    // package wanting >=18, but not the reverse. Failures become readable strings, so the diff
    // names each package.
    const refusing = installed
      .filter(([, entry]) => !semver.subset(project.engines.node, entry.engines!.node!))
      .map(([path, entry]) => `${path}@${entry.version} wants ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it('include the Node running the tests', () => {
    expect(semver.satisfies(process.version, project.engines.node)).toBe(true);
  });
});
