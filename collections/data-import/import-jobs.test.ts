/*
 * Exercises the removal chain from import jobs through their runs to the log lines, and the switch
 * that activates a community's data feeds. Both tests go through the collections' own insert,
 * remove and update, so the before-remove steps of jobs and runs take part, and then compare what
 * is left in the store.
 */
import { storedDocs } from '../mixins/test-support';
import ImportJobsCollection from './import-jobs';
import ImportRunLogsCollection from './import-run-logs';
import ImportRunsCollection from './import-runs';

afterEach(() => {
  // Empties all three collections directly, so the cleanup does not lean on the chain being
  // tested.
  for (const collection of [ImportJobsCollection, ImportRunsCollection, ImportRunLogsCollection])
    collection.rawCollection().remove({});
});

describe('import jobs', () => {
  it('take their runs and every log line of them along when removed', () => {
    const job = ImportJobsCollection.insert({ communityId: 'c', dataSource: 'FILE' });
    const kept = ImportJobsCollection.insert({ communityId: 'c', dataSource: 'FILE' });
    // runs[0] and runs[1] belong to the removed job and runs[2] to the kept one; with two messages
    // each, six log lines are stored and two must remain.
    const runs = [job, job, kept].map((importJobId) =>
      ImportRunsCollection.insert({ importJobId }),
    );
    for (const importRunId of runs)
      for (const message of ['start', 'end'])
        ImportRunLogsCollection.insert({ importRunId, message });
    ImportJobsCollection.remove(job);
    expect(storedDocs(ImportJobsCollection).map((doc) => doc._id)).toEqual([kept]);
    expect(storedDocs(ImportRunsCollection).map((doc) => doc._id)).toEqual([runs[2]]);
    expect(ImportRunLogsCollection.findByImportRunId({ importRunId: runs[2] }).count()).toBe(2);
    // Counts all stored lines, which shows orphans that the lookup by run id would miss.
    expect(storedDocs(ImportRunLogsCollection)).toHaveLength(2);
  });

  it('activateAllDataFeeds switches every data feed of the community on, nothing else', () => {
    const feeds = [1, 2].map(() =>
      ImportJobsCollection.insert({
        communityId: 'c',
        dataSource: 'DATA_FEED',
        feedInfo: { active: false },
      }),
    );
    const file = ImportJobsCollection.insert({ communityId: 'c', dataSource: 'FILE' });
    const elsewhere = ImportJobsCollection.insert({
      communityId: 'other',
      dataSource: 'DATA_FEED',
      feedInfo: { active: false },
    });
    ImportJobsCollection.activateAllDataFeeds('c');
    const active = (id: string) =>
      (ImportJobsCollection.findOne(id) as { feedInfo?: { active?: boolean } }).feedInfo?.active;
    // The file job gives undefined because the update must not create a feedInfo on it.
    expect([...feeds, file, elsewhere].map(active)).toEqual([true, true, undefined, false]);
  });
});
