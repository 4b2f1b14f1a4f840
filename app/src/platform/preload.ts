// How a page loads an on-demand chunk's files (its style sheets and the chunks it imports) before
// the chunk itself: the build routes its dynamic imports through these two, in place of its own
// larger loader, since every page carries them. Each file is asked for once; a style sheet is
// awaited, and one that fails fails the load and is asked for again by the next; a script is only
// preloaded, since the import fetches it anyway. The files' addresses are from the site's root.

const asked: Record<string, Promise<unknown> | undefined> = {};

function requestFile(file: string): Promise<unknown> | undefined {
  const href = `/${file}`;
  if (href in asked || document.querySelector(`link[href="${href}"]`)) return asked[href];
  const sheet = href.endsWith(".css");
  const link = document.createElement("link");
  link.rel = sheet ? "stylesheet" : "modulepreload";
  link.href = href;
  document.head.append(link);
  return (asked[href] = sheet
    ? new Promise((resolve, reject) => {
        link.onload = resolve;
        link.onerror = () => {
          delete asked[href];
          link.remove();
          reject(new Error(`${href} could not be loaded`));
        };
      })
    : undefined);
}

export function __vitePreload<T>(load: () => Promise<T>, files?: string[]): Promise<T> {
  return Promise.all((files ?? []).map(requestFile)).then(load);
}

/** The same, for an import whose use the build has wrapped in a function. */
export function __vitePreloadThunk<T>(
  load: () => Promise<(() => T) | undefined>,
  files?: string[],
): Promise<T | undefined> {
  return __vitePreload(load, files).then((thunk) => thunk?.());
}
