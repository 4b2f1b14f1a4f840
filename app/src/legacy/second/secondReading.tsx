import type { ComponentChildren } from "preact";
import type { ScreenContext } from "../../screen/context";
import { QuestionList } from "../../scripts/question/questionScreen";
import { SecondGeneration } from "../../scripts/question/storedList";
import { BottomButton, EarlierFrame, type GlyphName } from "../../toolkit/earlierFrame";

// What the second generation's reading screens share: the stored list with the record shown,
// Continue's step to the next question (without the answer jump, opened at once; with none the
// screen stays), and the frame with the record's title.

export class SecondReading {
  readonly q: QuestionList;

  constructor(protected readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx, SecondGeneration);
  }

  /** The screen's copy of the record shown; undefined when the list names none current. */
  get record() {
    return this.q.CurrentQuestionData;
  }

  NextStep = (): void => this.moveOn();

  protected moveOn(): void {
    const target = this.q.step();
    if (target) this.q.open(target);
  }
}

/**
 * The title bar with its icon and the record's title, the product logo, the body (shown only
 * with a record) and, where `onNext` is given, "Click Next To Continue".
 */
export function SecondFrame({
  c,
  icon,
  onNext,
  children,
}: {
  c: SecondReading;
  icon: GlyphName;
  onNext?: () => void;
  children?: ComponentChildren;
}) {
  return (
    <EarlierFrame
      title={c.q.pageTitle}
      icon={icon}
      footer={onNext ? <BottomButton label="Click Next To Continue" onClick={onNext} /> : undefined}
    >
      {c.record ? children : null}
    </EarlierFrame>
  );
}
