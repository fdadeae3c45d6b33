/*
 * Runs the content runner end to end on small families generated as source text, with real worker
 * threads and real files. Each test writes its families into a fresh scratch folder, points
 * runContent at it and looks at the summary, the error or the files left behind. The folders are
 * gathered in a shared list that is emptied after each test, along with the caches the families
 * leave outside them.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ROOT } from './paths';
import { runContent } from './runner';

// Families written into a scratch folder of the repository, rendering into it.
const dirs: string[] = [];
afterEach(() =>
  dirs.splice(0).forEach((dir) => {
    rmSync(dir, { recursive: true, force: true });
    // Their fingerprint caches are named after the scratch families.
    for (const name of ['rt-a', 'rt-b', 'dup', 'dup2', 'esc'])
      rmSync(join(ROOT, '.cache/content', `${name}.json`), { force: true });
  }),
);

function scratch(families: Record<string, string>): { dir: string; rel: string } {
  // The folder has to lie inside the repository, because repoPath refuses outputs that resolve
  // outside it.
  const dir = mkdtempSync(join(ROOT, '.cache', 'runner-test-'));
  dirs.push(dir);
  for (const [name, source] of Object.entries(families))
    writeFileSync(join(dir, `${name}.family.ts`), source);
  return { dir, rel: relative(ROOT, dir) };
}

/**
 * Source of a family with three jobs, n from 0 to 2, each writing one text file. The default
 * failOn of -1 matches no job; 1 makes the second job throw.
 */
const family = (name: string, rel: string, failOn = -1) => `
import { writeFileAtomic } from '${ROOT}/tools/content/lib/atomic';
import { repoPath } from '${ROOT}/tools/content/lib/paths';
export default {
  name: '${name}',
  jobs: () => [0, 1, 2].map((n) => ({ key: '${name}/' + n, outputs: ['${rel}/out/${name}-' + n + '.txt'], inputs: { n } })),
  async render(job) {
    if (job.inputs.n === ${failOn}) throw new Error('broken description ' + job.key);
    await writeFileAtomic(repoPath(job.outputs[0]), 'v' + job.inputs.n);
  },
};`;

describe('content runner', () => {
  it('renders in workers, then skips unchanged jobs and redoes only missing ones', async () => {
    const { dir, rel } = scratch({});
    const name = 'rt-a';
    writeFileSync(join(dir, 'a.family.ts'), family(name, rel));
    const log: string[] = [];
    const first = await runContent({ familiesDir: dir, workers: 2, log: (l) => log.push(l) });
    expect(first.written).toBe(3);
    expect(log[0]).toMatch(/^content: 3 files written .* in \d+\.\d s$/);
    expect((await runContent({ familiesDir: dir, log: () => {} })).written).toBe(0);
    // The fingerprint of job 1 still matches, so the missing file alone must make it stale.
    rmSync(join(dir, 'out', `${name}-1.txt`));
    expect((await runContent({ familiesDir: dir, log: () => {} })).written).toBe(1);
  }, 30_000);

  it('stops on a failed render, naming the job and the family file, and records what finished', async () => {
    const { dir, rel } = scratch({});
    const name = 'rt-b';
    writeFileSync(join(dir, 'b.family.ts'), family(name, rel, 1));
    // One worker takes the jobs in order: 0 finishes, 1 throws, and 2 is not dispatched.
    await expect(runContent({ familiesDir: dir, workers: 1, log: () => {} })).rejects.toThrow(
      new RegExp(`job ${name}/1 failed \\(.*b\\.family\\.ts\\)\\n.*broken description`),
    );
    expect(existsSync(join(dir, 'out', `${name}-1.txt`))).toBe(false);
  }, 30_000);

  it('refuses a job key used twice and an output outside the repository', async () => {
    const { dir, rel } = scratch({});
    writeFileSync(join(dir, 'c.family.ts'), family('dup', rel));
    // Only the family name changes here. The job keys stay dup/0 to dup/2, so they clash with
    // those of c.family.ts, which is planned first.
    writeFileSync(
      join(dir, 'd.family.ts'),
      family('dup', rel).replace("name: 'dup'", "name: 'dup2'"),
    );
    await expect(runContent({ familiesDir: dir, log: () => {} })).rejects.toThrow(
      /job key dup\/0 is already used/,
    );
    // Both must go, or their key clash would be thrown before e.family.ts is planned.
    rmSync(join(dir, 'c.family.ts'));
    rmSync(join(dir, 'd.family.ts'));
    writeFileSync(join(dir, 'e.family.ts'), family('esc', '../outside'));
    await expect(runContent({ familiesDir: dir, log: () => {} })).rejects.toThrow(
      /outside the repository/,
    );
  }, 30_000);
});
