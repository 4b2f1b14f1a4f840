import { signal, type Signal } from "@preact/signals";
import "../../css/media.css";
import { SupplementMenu, SupplementMenus } from "../scripts/media/SupplementMenu";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/api";
import { trustAsHtml } from "../shared/html";
import { appAlert } from "../shared/messages";
import { forwardFrom, NotForwarded } from "../shared/questions";
import type { AssignmentQuestion } from "../shared/records";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { PostLatch } from "../scripts/postLatch";
import { ContinueFooter, QuestionFrame, QuestionList, RedirectToDial, targetOf } from "../scripts/questionScreen";
import { encodeTypedAnswer, optionsOf, pointCount, tickOption, type AnswerOption } from "../shared/typedAnswer";

export class CommonQuestions {
  readonly q: QuestionList;
  readonly record: AssignmentQuestion | undefined;
  readonly options: AnswerOption[];
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly otherText = signal("");
  readonly text = signal("");
  readonly number = signal({ text: "", notANumber: false });
  readonly textarea = signal("");
  readonly points: Signal<string>[];
  readonly menus: SupplementMenus;
  /** While the answer post is on its way, Continue does nothing, so that one answer is posted once. */
  private readonly latch: PostLatch;

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx);
    this.record = this.q.CurrentQuestionData;
    this.options = optionsOf(this.record);
    const boxes = this.record?.answerType === "Pointwise" ? Math.max(pointCount(this.record), 1) : 0;
    this.points = Array.from({ length: boxes }, () => signal(""));
    this.menus = new SupplementMenus(ctx, { form: "plain" });
    this.latch = new PostLatch(ctx);
  }

  get otherTicked(): boolean {
    return this.options.some((o) => o.optionText === "Other" && this.ticked.value.has(o.optionNumber));
  }

  GetSelectedOptions = (option: AnswerOption, on: boolean): void => {
    if (!this.record) return;
    this.ticked.value = tickOption(this.record, this.ticked.value, option, on);
    if (option.optionText === "Other") this.otherText.value = "";
  };

  NextStep = (): void => {
    const { ctx, q, record } = this;
    const current = q.current;
    if (this.latch.pending || !record || !current) return;
    const encoded = encodeTypedAnswer(record, {
      ticked: this.ticked.value,
      otherText: this.otherText.value,
      text: this.text.value,
      number: this.number.value,
      textarea: this.textarea.value,
      points: this.points.map((p) => p.value),
    });
    if (encoded.message) return void appAlert(ctx.platform.dialogs, encoded.message, "Ok");
    const undo = q.keep();
    if (current.isSourceQuestion === true && !NotForwarded.includes(asText(current.answerType))) {
      forwardFrom(q.list, current, encoded.forward);
    }
    const target = targetOf(
      q.move({
        answer: encoded.answer,
        rules: ["fixed", "answerTriggered", "lowestUnsubmitted"],
        extra: { Answer: encoded.answer },
      }),
    );
    if (!target) return;
    q.submit(this.latch, undo, q.answerCall(current, encoded.answer), () => void q.open(target));
  };

  RedirectToDial = (): void => RedirectToDial(this.ctx, "native");
}

function Controls({ c }: { c: CommonQuestions }) {
  const record = c.record!;
  switch (record.answerType) {
    case "Multiple Choice":
      return (
        <div class="choices">
          {c.options.map((o) => (
            <label key={o.optionNumber} class="choice">
              <input
                type="checkbox"
                checked={c.ticked.value.has(o.optionNumber)}
                onChange={(e) => c.GetSelectedOptions(o, e.currentTarget.checked)}
              />
              <span>{o.optionText}</span>
            </label>
          ))}
          <input
            type="text"
            class={c.otherTicked ? "other-text" : "other-text hide"}
            placeholder="Please specify"
            aria-label="Please specify"
            value={c.otherText}
            onInput={(e) => (c.otherText.value = e.currentTarget.value)}
          />
        </div>
      );
    case "Text":
      return (
        <input
          type="text"
          class="answer-box"
          placeholder="Enter answer"
          aria-label="Answer"
          value={c.text}
          onInput={(e) => (c.text.value = e.currentTarget.value)}
        />
      );
    case "Number":
      return (
        <input
          type="number"
          class="answer-box"
          placeholder="Enter answer"
          aria-label="Answer"
          // An input that is no number reads as "" too; badInput tells the two apart.
          onInput={(e) =>
            (c.number.value = { text: e.currentTarget.value, notANumber: e.currentTarget.validity.badInput })
          }
        />
      );
    case "Textarea":
      return (
        <textarea
          class="answer-box"
          rows={5}
          placeholder="Enter answer"
          aria-label="Answer"
          value={c.textarea}
          onInput={(e) => (c.textarea.value = e.currentTarget.value)}
        />
      );
    case "Pointwise":
      return (
        <div class="points">
          {c.points.map((point, i) => (
            <textarea
              key={i}
              class="answer-box"
              rows={2}
              placeholder={c.points.length > 2 ? String(i + 1) : "Enter answer"}
              aria-label={`Point ${i + 1}`}
              value={point}
              onInput={(e) => (point.value = e.currentTarget.value)}
            />
          ))}
        </div>
      );
    default:
      return null;
  }
}

const CommonQuestions_v2: ScreenDefinition<CommonQuestions> = {
  controller: (ctx) => new CommonQuestions(ctx),
  page: (doc) => OpenImageViewer(doc, ["click", "touchstart"]),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} footer={<ContinueFooter onContinue={run(c.NextStep)} />}>
        {c.record ? (
          <div class="page-body question">
            <div class="server-text" dangerouslySetInnerHTML={{ __html: trustAsHtml(c.record.modifiedQuestionText) }} />
            <Controls c={c} />
            <SupplementMenu menus={c.menus} question={c.record as never} run={run} />
          </div>
        ) : null}
      </QuestionFrame>
    </>
  ),
};

export default CommonQuestions_v2;
