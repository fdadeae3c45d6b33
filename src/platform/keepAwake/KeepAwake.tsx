// Contract of the keep-screen-awake element: while mounted, the device neither dims nor locks.
// The bundler picks KeepAwake.web.tsx in the browser and a native build adds KeepAwake.native.tsx.
export function KeepAwake(): null {
  return null;
}
