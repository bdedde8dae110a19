/** Shared, deterministic fixture data for the benches. */

export interface ProfileFixture {
  _id: string;
  [key: string]: unknown;
  communityId: string;
  firstName: string;
  lastName: string;
  email: string;
  labels: string[];
  company: string;
  age: number;
  createdAt: Date;
  counters: { views: number; likes: number };
  counter: number;
}

export const COMMUNITIES = 10;
export const LABELS = 20;

const FIRST_NAMES = [
  'Ada',
  'Grace',
  'Alan',
  'Edsger',
  'Barbara',
  'Donald',
  'Frances',
  'John',
  'Radia',
  'Ken',
  'Margaret',
  'Dennis',
];
const LAST_NAMES = [
  'Lovelace',
  'Hopper',
  'Turing',
  'Dijkstra',
  'Liskov',
  'Knuth',
  'Allen',
  'Backus',
  'Perlman',
  'Thompson',
  'Hamilton',
  'Ritchie',
];

/** A small seeded generator (mulberry32), so every run and every store sees the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const communityId = (i: number): string => `community-${i}`;
export const label = (i: number): string => `label-${i}`;

/**
 * Profile-like documents: `count / COMMUNITIES` per community, each with two distinct labels
 * of LABELS, so a community and a label select about count / (COMMUNITIES * LABELS / 2).
 */
export function profiles(count = 10_000, seed = 1): ProfileFixture[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const out: ProfileFixture[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = pick(FIRST_NAMES);
    const last = `${pick(LAST_NAMES)}${Math.floor(random() * 1000)}`;
    const a = Math.floor(random() * LABELS);
    const b = (a + 1 + Math.floor(random() * (LABELS - 1))) % LABELS;
    out.push({
      _id: `p${String(i).padStart(6, '0')}`,
      communityId: communityId(i % COMMUNITIES),
      firstName: first,
      lastName: last,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@example.org`,
      labels: [label(a), label(b)],
      company: `Company ${Math.floor(random() * 50)}`,
      age: 18 + Math.floor(random() * 50),
      createdAt: new Date(Date.UTC(2020, 0, 1) + Math.floor(random() * 1000) * 86_400_000),
      counters: { views: Math.floor(random() * 500), likes: Math.floor(random() * 50) },
      counter: 0,
    });
  }
  return out;
}

/** A deep copy for stores that keep or change the objects they are given. */
export function copyProfiles(docs: ProfileFixture[]): ProfileFixture[] {
  return docs.map((doc) => ({
    ...doc,
    labels: [...doc.labels],
    createdAt: new Date(doc.createdAt.getTime()),
    counters: { ...doc.counters },
  }));
}
