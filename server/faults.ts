// Planned misbehaviour of the next requests to a path (test mode only): no answer at all, an
// error answer, or an answer that comes late. Each plan serves `count` requests, in arrival order,
// of any method unless it names one.
export type FaultMode = 'drop' | 'fail' | 'delay';

export interface Fault {
  readonly mode: FaultMode;
  readonly status: number;
  readonly body: unknown;
  readonly delayMs: number;
}

interface Plan extends Fault {
  method: string | null;
  left: number;
}

export class FaultPlans {
  private readonly plans = new Map<string, Plan[]>();

  add(path: string, method: string | null, fault: Fault, count: number): void {
    const queue = this.plans.get(path) ?? [];
    queue.push({ ...fault, method: method?.toUpperCase() ?? null, left: count });
    this.plans.set(path, queue);
  }

  /** The fault for this request, if one is planned; counts it as served. */
  take(path: string, method: string): Fault | undefined {
    const queue = this.plans.get(path);
    const index = queue?.findIndex((plan) => plan.method === null || plan.method === method) ?? -1;
    const plan = queue?.[index];
    if (!queue || !plan) return undefined;
    plan.left -= 1;
    if (plan.left <= 0) queue.splice(index, 1);
    if (queue.length === 0) this.plans.delete(path);
    return plan;
  }

  pending(): { path: string; method: string | null; mode: FaultMode; left: number }[] {
    return [...this.plans].flatMap(([path, queue]) =>
      queue.map(({ method, mode, left }) => ({ path, method, mode, left })),
    );
  }

  clear(): void {
    this.plans.clear();
  }
}
