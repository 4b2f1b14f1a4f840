import "../../css/survey.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { Keys } from "../shared/keys";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";

// How survey answers are chosen, with two example pictures; then on to the survey.

export const SampleHeading = "Survey Completion Considerations";

const SelfPoints = [
  {
    text: "While this survey includes various standard question formats, most questions will require you to choose one of two options. An example is included below:",
    picture: { src: "img/SurveyScreenshot1.png", alt: "A survey question with its two options, none chosen" },
  },
  {
    text: "Click on the box to choose your preferred answer. Once selected, the screen should highlight your selected option:",
    picture: {
      src: "img/SurveyScreenshot2.png",
      alt: "The same question with the first option chosen and highlighted",
    },
  },
  { text: "Once selected, please move on to the next question." },
];

const AssociatePoints = [
  {
    text: "Once you begin the survey, you will be presented with an option to select a participant from a drop down list. Please click on the list and select the individual for whom you have been nominated to provide feedback",
  },
  {
    text: "If you are nominated to provide feedback for more than one individual, please return to the main screen and complete the assessment for others",
  },
  ...SelfPoints,
];

export class SurveySample {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly points: typeof AssociatePoints;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    const type = store.text(Keys.SurveyType);
    this.points = type === "Self-Assessment" ? SelfPoints : type === "Associate Assessment" ? AssociatePoints : [];
  }

  NextStep = (): void => {
    this.ctx.nav.openScreen("Survey_v2");
  };
}

const SurveySample_v2: ScreenDefinition<SurveySample> = {
  controller: (ctx) => new SurveySample(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={SampleHeading}
      footer={<FooterButton onClick={run(c.NextStep)}>Continue</FooterButton>}
      scrollControl={false}
    >
      <div class="page-body">
        {c.points.length > 0 ? (
          <ul class="survey-sample">
            {c.points.map((point) => (
              <li key={point.text}>
                {point.text}
                {"picture" in point && point.picture ? (
                  <img class="survey-sample__picture" src={point.picture.src} alt={point.picture.alt} />
                ) : null}
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </ScreenFrame>
  ),
};

export default SurveySample_v2;
