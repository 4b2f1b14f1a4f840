import type { ComponentChildren } from "preact";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import type { ScreenName } from "../../../screens";
import { AppLogo, FooterButton, ProgressBar, ScreenFrame } from "../../toolkit/chrome";
import "../../../css/mockup.css";
import "../../../css/question.css";

// The static mock-ups of a case: fixed content, no service, nothing stored; each page's one way
// on opens the next page.

/** The mock-ups' one routine: the page that follows. */
export class MockupPage {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly next: ScreenName,
  ) {}

  ShowNextPage = (): void => void this.ctx.nav.openScreen(this.next);
}

/** Filler in place of a case's texts. */
export const Filler = {
  line: "Lorem ipsum dolor sit amet, consectetur adipiscing elit.",
  paragraph:
    "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et " +
    "dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip.",
  points: [
    "Duis aute irure dolor in reprehenderit in voluptate velit.",
    "Excepteur sint occaecat cupidatat non proident.",
    "Sunt in culpa qui officia deserunt mollit anim id est laborum.",
  ],
} as const;

export function FillerPoints() {
  return (
    <ul class="bullet-list">
      {Filler.points.map((point) => (
        <li key={point}>{point}</li>
      ))}
    </ul>
  );
}

/** A title that looks like a link and leads nowhere, as on the mock-ups. */
export function DeadLink({ children }: { children: ComponentChildren }) {
  return <span class="mockup-link">{children}</span>;
}

/** A video's place: the video picture and its length. */
export function VideoPlaceholder({ length }: { length: string }) {
  return (
    <div class="mockup-video">
      <span class="pic pic-video-intro" aria-hidden="true" />
      <span class="mockup-video__length">{length}</span>
    </div>
  );
}

/**
 * The mock-ups' frame: the header with the product logo and "Client Name", the title bar with a
 * menu icon that opens nothing, the progress bar where there is one, the body and the footer.
 */
export function MockupFrame({
  company = "Client Name",
  heading,
  progress,
  footer,
  children,
}: {
  company?: string;
  heading: string;
  progress?: number;
  footer?: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <div class="app-root mockup">
      <ScreenFrame
        logo={AppLogo}
        company={company}
        title={heading}
        menu={
          <span class="title-bar__icon" aria-hidden="true">
            <span class="menu-bars" />
          </span>
        }
        below={progress === undefined ? null : <ProgressBar percent={progress} />}
        footer={footer}
        scrollControl={false}
      >
        <div class="page-body">{children}</div>
      </ScreenFrame>
    </div>
  );
}

/** A page of the click-through chain: its heading, progress, content and the button on. */
export function chainPage({
  heading,
  progress,
  next,
  button = "Select case to continue",
  content,
}: {
  heading: string;
  progress: number;
  next: ScreenName;
  /** The footer's label; a picture button brings its own footer. */
  button?: string | ((onNext: () => void) => ComponentChildren);
  content: () => ComponentChildren;
}): ScreenDefinition<MockupPage> {
  return {
    controller: (ctx) => new MockupPage(ctx, next),
    View: ({ c, run }) => {
      const onNext = run(c.ShowNextPage);
      const footer =
        typeof button === "string" ? <FooterButton onClick={onNext}>{button}</FooterButton> : button(onNext);
      return (
        <MockupFrame heading={heading} progress={progress} footer={footer}>
          {content()}
        </MockupFrame>
      );
    },
  };
}
