// The hardware back key on the web: the newest handler runs first and one that answers true stops
// the rest. Escape and the browser's back button press it.

export type BackHandlerFn = () => boolean | null | undefined;

const handlers: BackHandlerFn[] = [];

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn): { remove: () => void } {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Presses the back key; answers whether a handler took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

let installed = false;

/** Binds Escape and the browser's back button to the back key; idempotent. */
export function installBrowserBackKey(win: Window = window): () => void {
  if (installed) return () => undefined;
  installed = true;
  // One guard entry in the history, so the browser's back lands here instead of leaving the app.
  win.history.pushState({ velorimBackGuard: true }, '');
  const onPopState = () => {
    win.history.pushState({ velorimBackGuard: true }, '');
    pressBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      pressBack();
    }
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  return () => {
    installed = false;
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
