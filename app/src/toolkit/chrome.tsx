import type { ComponentChildren } from "preact";

// The pieces every screen's frame is made of: header, title bar, scroll control.

/** The header: the company's logo and name, or the application's own logo where no company is known. */
export function AppHeader({ logo, company }: { logo: string; company?: string }) {
  return (
    <header class="app-header">
      <img src={logo} alt={company || "ORBELIN"} class="app-header__logo" />
      {company ? <span class="app-header__company">{company}</span> : null}
    </header>
  );
}

export const AppLogo = "img/logo.png";

/** The title bar; `scrolls` marks it as the one the scrollable section follows. */
export function TitleBar({ children, scrolls = false }: { children: ComponentChildren; scrolls?: boolean }) {
  return <div class={scrolls ? "title-bar ScrollbarTopBottom" : "title-bar"}>{children}</div>;
}

/** The scroll-to-top and scroll-to-bottom buttons, placed at the end of the scrollable section. */
export function ScrollControl() {
  return (
    <div id="scrollTo">
      <button type="button" id="top" aria-label="Scroll to top" />
      <button type="button" id="bottom" aria-label="Scroll to bottom" />
    </div>
  );
}

/**
 * The title bar's way back: the dial picture or the house. The label says where it leads, which
 * is the dial unless told otherwise.
 */
export function TitleBarIcon({
  icon,
  onClick,
  label = "Dial",
  class: className = "title-bar__icon",
}: {
  icon: "dial" | "home";
  onClick: () => void;
  label?: string;
  class?: string;
}) {
  return (
    <button type="button" class={className} aria-label={label} onClick={onClick}>
      {icon === "dial" ? <img src="images/dial-icon.svg" alt="" /> : <span class="home-icon" aria-hidden="true" />}
    </button>
  );
}

/** The bar under the title bar, filled to a percentage that is written beside it. */
export function ProgressBar({ percent }: { percent: number }) {
  return (
    <div
      class="question-progress"
      role="progressbar"
      aria-label="Progress"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div class="question-progress__bar" style={{ width: `${Math.min(percent, 100)}%` }} />
      <span class="question-progress__label">{`${percent}%`}</span>
    </div>
  );
}

/** Shows the scroll control only while the scrollable section has more than it shows. */
export function toggleScrollTo(doc: Document = document): void {
  const section = doc.querySelector<HTMLElement>(".scrollelement");
  const control = doc.getElementById("scrollTo");
  if (!section || !control) return;
  control.style.display = section.scrollHeight > section.clientHeight ? "" : "none";
}

/**
 * The frame of a long screen: the header, the title bar that the scrolling body follows, anything
 * fixed below it, the body with the scroll control at its end, and an optional footer.
 */
export function ScreenFrame({
  logo,
  company,
  title,
  icon,
  menu,
  below,
  footer,
  scrollControl = true,
  children,
}: {
  logo: string;
  company?: string;
  /** The title bar's heading. */
  title: ComponentChildren;
  /** The title bar's way back, after the heading. */
  icon?: ComponentChildren;
  /** The side menu, before the heading. */
  menu?: ComponentChildren;
  below?: ComponentChildren;
  footer?: ComponentChildren;
  /** The scroll-to-top and scroll-to-bottom buttons; screens without the scroll routine leave them out. */
  scrollControl?: boolean;
  /** The scrolling body; a screen that lays out its own body leaves it out. */
  children?: ComponentChildren;
}) {
  return (
    <>
      <AppHeader logo={logo} company={company} />
      <TitleBar scrolls>
        {menu}
        <h1 class="title-bar__title">{title}</h1>
        {icon}
      </TitleBar>
      {below}
      {children === undefined ? null : (
        <section class="scrollelement">
          {children}
          {scrollControl ? <ScrollControl /> : null}
        </section>
      )}
      {footer}
    </>
  );
}

/** The footer of a long screen: its one button across the width. */
export function FooterButton({ onClick, children }: { onClick: () => void; children: ComponentChildren }) {
  return (
    <footer class="app-footer">
      <button type="button" class="orb-btn orb-btn--block" onClick={onClick}>
        {children}
      </button>
    </footer>
  );
}
