import { NameMergeBatch, Name_Entries } from './name-merge-batch';

function setup() {
  const applied: [string, Name_Entries][] = [];
  const turns: (() => void)[] = [];
  const batch = new NameMergeBatch(
    (language, entries) => applied.push([language, entries]),
    (run) => turns.push(run),
  );
  const nextTurn = () => turns.splice(0).forEach((run) => run());
  return { batch, applied, nextTurn };
}

describe('NameMergeBatch', () => {
  it('merges the tables of one turn once per language, a later entry winning, and resolves after', async () => {
    const { batch, applied, nextTurn } = setup();
    const done: string[] = [];
    void batch.add('en', 'L', { '1': 'League' }).then(() => done.push('first'));
    void batch.add('en', 'T', { '1': 'Team', '2': 'Other', '3': null }).then(() => done.push('second'));
    void batch.add('en', 'L', { '1': 'Renamed' });
    void batch.add('de', 'L', { '1': 'Liga' });
    await Promise.resolve();
    expect(applied).toEqual([]);
    expect(done).toEqual([]);

    nextTurn();
    await Promise.resolve();
    expect(applied).toEqual([
      ['en', { L1: 'Renamed', T1: 'Team', T2: 'Other' }],
      ['de', { L1: 'Liga' }],
    ]);
    expect(done).toEqual(['first', 'second']);
  });

  it('starts a new merge for a table of a later turn', async () => {
    const { batch, applied, nextTurn } = setup();
    const first = batch.add('en', 'S', { '1': 'Football' });
    nextTurn();
    await first;
    const second = batch.add('en', 'S', { '2': 'Tennis' });
    nextTurn();
    await second;
    expect(applied).toEqual([
      ['en', { S1: 'Football' }],
      ['en', { S2: 'Tennis' }],
    ]);
  });

  it('resolves its callers when the merge throws, and merges again afterwards', async () => {
    let fail = true;
    const turns: (() => void)[] = [];
    const merged: Name_Entries[] = [];
    const batch = new NameMergeBatch(
      (_language, entries) => {
        if (fail) throw new Error('broken dictionary');
        merged.push(entries);
      },
      (run) => turns.push(run),
    );
    const first = batch.add('en', 'S', { '1': 'Football' });
    expect(() => turns.shift()!()).toThrow('broken dictionary');
    await expect(first).resolves.toBeUndefined();
    fail = false;
    const second = batch.add('en', 'S', { '2': 'Tennis' });
    turns.shift()!();
    await second;
    expect(merged).toEqual([{ S2: 'Tennis' }]);
  });
});
