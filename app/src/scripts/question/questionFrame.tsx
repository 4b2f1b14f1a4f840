import type { ComponentChildren } from "preact";
import { ProgressBar, ScreenFrame, TitleBarIcon } from "../../toolkit/chrome";
import type { StoredList } from "./storedList";
import "../../../css/question.css";

// The frame of the question screens and their footer.

/** The frame of a question screen: header, title bar with the dial icon, progress bar, and the body. */
export function QuestionFrame({
  q,
  onDial,
  home = false,
  logo = q.CompanyLogo,
  footer,
  scrollControl = true,
  children,
}: {
  q: StoredList;
  /** Without it the title bar has no icon. */
  onDial?: () => void;
  home?: boolean;
  logo?: string;
  footer?: ComponentChildren;
  scrollControl?: boolean;
  children?: ComponentChildren;
}) {
  const progress = q.progress;
  return (
    <ScreenFrame
      logo={logo}
      company={q.CompanyName}
      title={q.pageTitle}
      icon={onDial ? <TitleBarIcon icon={home ? "home" : "dial"} onClick={onDial} /> : null}
      below={progress > 0 ? <ProgressBar percent={progress} /> : null}
      footer={footer}
      scrollControl={scrollControl}
    >
      {children}
    </ScreenFrame>
  );
}

/** The footer of the question screens. */
export function ContinueFooter({ onContinue }: { onContinue: () => void }) {
  return (
    <footer class="question-footer">
      <button type="button" class="link" onClick={onContinue}>
        Continue
      </button>
    </footer>
  );
}
