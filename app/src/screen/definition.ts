import type { FunctionComponent } from "preact";
import type { ScreenContext } from "./context";

/** Wraps a handler so that it runs on the screen's queue. */
export type Run = <A extends unknown[]>(handler: (...args: A) => void | Promise<void>) => (...args: A) => void;

export interface Loadable {
  /** Runs once, on the queue, when the screen has rendered. */
  load?(): void | Promise<void>;
}

export interface ScreenDefinition<C> {
  controller(ctx: ScreenContext): C & Loadable;
  View: FunctionComponent<{ c: C; run: Run }>;
  /** The screen's own page script, run once its view is in place (delegated handlers and the like). */
  page?(doc: Document, ctx: ScreenContext): void;
}

/** A shared page script: installed on the page around the screen, by the entry's flags. */
export type PageScript = (ctx: ScreenContext, doc: Document) => void;

export interface PageScripts {
  /** Before the controller is made (the start-up script). */
  beforeController: PageScript[];
  /** Once the view is in place (the scroll buttons). */
  afterView: PageScript[];
}
