/*
 * Builds a survey screen from seven fixed questions and keeps the answers in memory. Survey wraps
 * each question in an item that holds the question, its answer row and the chosen option; Control
 * draws the item and sends taps and slider moves back with the question's id, by which Survey
 * finds the row to write. The withSlider flag given to mockupScreen reaches both the constructor,
 * which adds the slider settings, and Control, which draws the slider, so the two stay in step.
 */
import type { ScreenContext } from "../../screen/context";
import type { Run, ScreenDefinition } from "../../screen/definition";
import type { SurveyQuestion } from "../../shared/records";
import {
  AnswerControl,
  EarlierSurveyItem,
  SurveyOptionButtons,
  PointList,
  PointListControl,
  SliderBeside,
  SurveyCard,
  cardTitle,
} from "../../scripts/question/earlierSurveyView";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The survey mock-ups: a fixed set of sample questions answered on the screen, posting nothing.
// One shows the left-right questions as option buttons, the other adds a vertical slider beside
// them; there, the button tapped or the slider moved last gives the answer.

const Frequencies = ["Always", "Frequently", "Rarely", "Never"];

/**
 * There are 27 entries, one more than the alphabet, so the last one gets the option number "AA".
 */
const Industries = [
  "Banking",
  "Insurance",
  "Asset Management",
  "Retail",
  "Consumer Goods",
  "Manufacturing",
  "Automotive",
  "Aerospace",
  "Chemicals",
  "Pharmaceuticals",
  "Healthcare",
  "Energy",
  "Utilities",
  "Mining",
  "Telecommunications",
  "Information Technology",
  "Media",
  "Logistics",
  "Transport",
  "Construction",
  "Real Estate",
  "Hospitality",
  "Agriculture",
  "Education",
  "Government",
  "Consulting",
  "Non-profit",
];

/** "A" to "Z", then "AA". */
const letter = (i: number) => (i < 26 ? String.fromCharCode(65 + i) : "A" + String.fromCharCode(65 + i - 26));

/**
 * The option number comes from the position in the list, so reordering the texts changes which
 * letter stands for which answer.
 */
const optionList = (texts: readonly string[]) =>
  texts.map((optionText, i) => ({ optionNumber: letter(i), optionText }));

/** The slider's top position: one step for each option after the first. */
const SliderCeil: Record<number, number> = { 150: 1, 151: 4, 153: 1 };

/**
 * Without options the question gets an empty option list, as the point list question does.
 */
function sample(
  questionNo: string,
  questionId: number,
  sequenceNo: number,
  answerType: string,
  questionText: string,
  options: readonly string[] = [],
): SurveyQuestion {
  return {
    studentAssigmentMapId: 17,
    studentAssigmentDetailId: 0,
    questionId,
    questionType: "Text",
    answerType,
    questionAudioOrVideoLink: "",
    questionNo,
    sequenceNo,
    questionText,
    answerDurationInSeconds: 0,
    isAnswerMandatory: "",
    answerOptionsList: optionList(options),
  };
}

/**
 * Builds new objects on every call; the constructor of Survey relies on this when it writes slider
 * settings into a question, which would otherwise show up in other screens.
 */
export function sampleQuestions(): SurveyQuestion[] {
  return [
    sample("Q2", 150, 1, "Left Right Selection", "", [
      "I prefer to work with a few clients closely and over a long time.",
      "I prefer to work with many clients, each for a short engagement.",
    ]),
    sample("Q3", 151, 2, "Left Right Selection", "", [
      "When my head of business misrepresents a fact to a client, I correct it there and then.",
      "When my head of business misrepresents a fact to a client, I raise it with them afterwards.",
    ]),
    sample("Q4", 152, 3, "Single Value Selection", "I adapt quickly when priorities change.", Frequencies),
    sample("Q5", 153, 4, "Left Right Selection", "", [
      "I read people well from what they say.",
      "I read people well from how they behave.",
    ]),
    sample(
      "Q6",
      154,
      5,
      "Single Value Selection",
      "I choose my communication technique to suit my audience.",
      Frequencies,
    ),
    sample("Q35", 183, 34, "Multiple Choice", "Please select your industry or domain areas.", Industries),
    sample(
      "Q36",
      184,
      35,
      "Pointwise",
      "Please nominate managers, peers or project directors who can give feedback on your work.",
    ),
  ];
}

/** The mock-up's answer record; nothing reads it back. */
export interface SampleAnswer {
  SurveryQuestionId: number;
  /**
   * Empty until answered; then a button's option number, such as "A", or a slider's position as a
   * number.
   */
  Answer: string | number;
}

/** The system's own controller name. */
export class Survey {
  readonly items: EarlierSurveyItem<SampleAnswer>[];
  /**
   * One list serves the whole screen, as only one sample question is of the "Pointwise" type; a
   * second such question would share its points.
   */
  readonly pointList: PointList;

  constructor(
    private readonly ctx: ScreenContext,
    readonly withSlider: boolean,
  ) {
    this.pointList = new PointList((m) => void this.ctx.platform.dialogs.toolkitAlert(m));
    this.items = sampleQuestions().map((question, i) => {
      const id = Number(question.questionId);
      // The settings are added before the item is created, so the item receives a complete
      // question. SliderCeil needs an entry for each left-right question, or its ceil is
      // undefined.
      if (withSlider && question.answerType === "Left Right Selection") {
        question.answerRange = {
          value: 0,
          min: 0,
          options: { id, ceil: SliderCeil[id], step: 1, rightToLeft: true, vertical: true, showTicks: true },
        };
      }
      // The last argument is the position counted from 1, not sequenceNo, which jumps from 5 to 34
      // in the samples.
      return new EarlierSurveyItem(question, { SurveryQuestionId: id, Answer: "" }, i + 1);
    });
  }

  /**
   * Collects the live rows on each read, so a caller sees the current answers and could also
   * change them.
   */
  get answers(): SampleAnswer[] {
    return this.items.map((i) => i.row);
  }

  /**
   * Ids are compared as numbers, so "151" and 151 find the same item. An id that matches nothing
   * gives undefined, and the handlers then do nothing.
   */
  private item(questionId: unknown): EarlierSurveyItem<SampleAnswer> | undefined {
    return this.items.find((i) => i.row.SurveryQuestionId === Number(questionId));
  }

  /** Tapped, a button is selected and the others of its question are not. */
  GetLeftRightSelection = (questionId: unknown, optionNumber: string): void => {
    const item = this.item(questionId);
    if (!item) return;
    // The row holds the answer, while chosen holds the selected option; both have to be written
    // for a tap to count and to show.
    item.row.Answer = optionNumber;
    item.chosen.value = optionNumber;
  };

  /**
   * Must stay below GetLeftRightSelection, because class fields are set in the order they are
   * written and this one copies the other's value.
   */
  GetSingleValueSelection = this.GetLeftRightSelection;

  /**
   * The slider's id was set to the question's id in the constructor, so the same lookup works.
   * Only the row is written; chosen keeps the option tapped before.
   */
  onChanged = (sliderId: unknown, at: number): void => {
    const item = this.item(sliderId);
    if (item) item.row.Answer = at;
  };

  /** The bottom button does nothing. */
  NextStep = (): void => {};
}

function Control({ c, item, run }: { c: Survey; item: EarlierSurveyItem<SampleAnswer>; run: Run }) {
  const label = `Answer to question ${item.copy.questionNo}`;
  // Binds the question's id, so the buttons need to pass only their option number, and sends the
  // handler through run.
  const tap = (handler: typeof c.GetLeftRightSelection) => (n: string) => run(handler)(item.copy.questionId, n);
  const buttons = <SurveyOptionButtons item={item} label={label} onTap={tap(c.GetLeftRightSelection)} />;
  // The fallback keeps the height a number for questions without an entry, since the slider
  // element is built for each item when sliders are on.
  const ceil = SliderCeil[item.row.SurveryQuestionId] ?? 0;
  return (
    <AnswerControl
      item={item}
      label={label}
      leftRight={
        c.withSlider ? (
          <SliderBeside item={item} onChange={run(c.onChanged)} label={label} height={(ceil + 1) * 50}>
            {buttons}
          </SliderBeside>
        ) : (
          buttons
        )
      }
      onChoose={tap(c.GetSingleValueSelection)}
      points={<PointListControl list={c.pointList} run={run} label={label} />}
    />
  );
}

/**
 * Each call of controller creates its own Survey, so a newly opened screen starts with empty
 * answers and an unused point list.
 */
export function mockupScreen(withSlider: boolean): ScreenDefinition<Survey> {
  return {
    controller: (ctx) => new Survey(ctx, withSlider),
    View: ({ c, run }) => (
      <EarlierFrame title="Survey" footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}>
        <div class="earlier-survey">
          {c.items.map((item) => (
            <SurveyCard key={item.id} item={item} title={cardTitle(item.copy, false)}>
              <Control c={c} item={item} run={run} />
            </SurveyCard>
          ))}
        </div>
      </EarlierFrame>
    ),
  };
}
