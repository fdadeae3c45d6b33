// Test helper. Under the "test" environment the kit swaps its animation driver for instant
// stand-ins, which is what most component tests want. Tests that check timing call this from
// `vi.hoisted`, then import the component dynamically and call the returned restore, so the
// setting never leaks into other test files sharing the worker.
export function loadRealAnimationDriver(): () => void {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return () => {
    process.env.NODE_ENV = before;
  };
}
