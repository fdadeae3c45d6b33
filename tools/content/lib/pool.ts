import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { join } from 'node:path';
import type { ContentJob } from '../types';
import { ROOT } from './paths';

export interface Task {
  /** Absolute path of the family module that renders the job. */
  readonly file: string;
  readonly family: string;
  readonly job: ContentJob;
  /** Member of the family to call with the job; render by default. */
  readonly method?: string;
}

export interface TaskResult {
  readonly task: Task;
  readonly ms: number;
}

export class RenderError extends Error {
  constructor(
    readonly task: Task,
    readonly detail: string,
  ) {
    super(`${task.family}: job ${task.job.key} failed (${task.file})\n${detail}`);
  }
}

type Reply =
  { id: number; ok: true; ms: number } | { id: number; ok: false; error: string; ms: number };

const WORKER = join(ROOT, 'tools/content/lib/worker.mjs');

/**
 * Renders tasks in one pool of worker threads shared by all families. The first failure stops
 * dispatch; jobs already running finish, then the failure is thrown. `onDone` sees each success
 * as it lands, so finished work is recorded even when a later job fails.
 */
export async function runPool(
  tasks: readonly Task[],
  onDone: (result: TaskResult) => void,
  size = availableParallelism(),
  onError?: (error: RenderError) => void,
): Promise<void> {
  if (tasks.length === 0) return;
  const count = Math.max(1, Math.min(size, tasks.length));
  const queue = [...tasks];
  let failure: Error | undefined;
  let nextId = 0;

  const runWorker = () =>
    new Promise<void>((resolve) => {
      const worker = new Worker(WORKER);
      let current: { id: number; task: Task } | undefined;
      const finish = () => {
        void worker.terminate();
        resolve();
      };
      const dispatch = () => {
        const task = failure ? undefined : queue.shift();
        if (!task) return finish();
        current = { id: nextId++, task };
        worker.postMessage({
          id: current.id,
          file: task.file,
          job: task.job,
          method: task.method ?? 'render',
        });
      };
      worker.on('message', (reply: Reply) => {
        if (!current || reply.id !== current.id) return;
        const { task } = current;
        current = undefined;
        if (reply.ok) onDone({ task, ms: reply.ms });
        else if (onError) onError(new RenderError(task, reply.error));
        else failure ??= new RenderError(task, reply.error);
        dispatch();
      });
      worker.on('error', (error) => {
        if (current) failure ??= new RenderError(current.task, error.stack ?? error.message);
        else failure ??= error;
        current = undefined;
        finish();
      });
      worker.on('exit', (code) => {
        if (current) {
          failure ??= new RenderError(current.task, `worker exited with code ${code}`);
          current = undefined;
        }
        resolve();
      });
      dispatch();
    });

  await Promise.all(Array.from({ length: count }, runWorker));
  if (failure) throw failure;
}

/**
 * Calls `method` of a family for each job in the worker pool, e.g. a check over rendered files,
 * and runs them all: the failures are thrown together, one message each.
 */
export async function inWorkers(
  file: string,
  family: string,
  jobs: readonly ContentJob[],
  method: string,
): Promise<void> {
  const failures: string[] = [];
  await runPool(
    jobs.map((job) => ({ file, family, job, method })),
    () => {},
    undefined,
    (error) => failures.push(error.detail),
  );
  if (failures.length) throw new Error(failures.join('\n'));
}
