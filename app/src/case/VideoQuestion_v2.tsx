import { computed, type Signal } from "@preact/signals";
import "../../css/case.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { screenOf } from "../screen/navigation";
import { asText } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { Keys } from "../shared/keys";
import { htmlPieces } from "../shared/readingText";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { VideoPlayers } from "../toolkit/videoPlayer";
import { VideoPlayer } from "../toolkit/videoPlayerView";
import { post } from "../scripts/question/answerPost";
import { SecondsOpen } from "../scripts/reading/reading";
import { ContinueFooter } from "../scripts/question/questionFrame";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { QuestionFrame } from "../scripts/question/questionFrame";
import { RedirectToDial } from "../scripts/question/redirectToDial";
import { TimeReport } from "../shared/timeReport";
import "../../css/question.css";

// The video question: the question's video in the screen's own player, its keywords above and
// its points and answers below. A "Program Introduction" ends here: the time report goes out in
// place of the finish screen, and the dial opens.

/** With a video, Continue comes from the eighth second on. */
const ContinueAfterSeconds = 7;

export interface QuestionPoint {
  PointText: string;
}

export class VideoQuestion {
  readonly q: QuestionList;
  readonly Keywords: string;
  readonly answers: string;
  readonly QuestionMedia: string;
  /** The reading bullets; "points" is the system's own word for them. */
  readonly QuestionPoints: QuestionPoint[];
  private readonly open: SecondsOpen;
  readonly TotalTimeSpent: Signal<number>;
  readonly IsContinueShown = computed(
    () => this.QuestionMedia === "" || this.TotalTimeSpent.value > ContinueAfterSeconds,
  );
  readonly player: VideoPlayers;

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx);
    this.open = new SecondsOpen(ctx);
    this.TotalTimeSpent = this.open.seconds;
    const record = this.q.CurrentQuestionData;
    this.Keywords = trustAsHtml(record?.keywords);
    this.answers = trustAsHtml(record?.answers);
    this.QuestionMedia = asText(record?.questionAudioOrVideoLink);
    this.QuestionPoints = htmlPieces(record?.modifiedQuestionText, "dropped").map((PointText) => ({ PointText }));
    this.player = new VideoPlayers((task) => void ctx.queue.enqueue(task));
  }

  load(): void {
    // Counts while the screen is open, whether or not the video plays.
    this.open.start();
  }

  NextStep = (): void => {
    const { ctx, q } = this;
    // While the time report is on its way, Continue does nothing, so that it is posted once.
    if (ctx.tapHeld || !q.current || !this.IsContinueShown.value) return;
    const pick = q.move({ rules: ["fixed", "lowestUnsubmitted"] });
    const target = targetOf(pick);
    if (!target) {
      // A fixed jump to a missing question leaves for the dial; with no question left the screen stays.
      if (pick.rule === "fixed") ctx.nav.openScreen("CircleMenu_v2");
      return;
    }
    q.store();
    const introductionEnds =
      pick.rule === "lowestUnsubmitted" &&
      ctx.store.text(Keys.SelectedProgramType) === "Program Introduction" &&
      screenOf(asText(target.currentPage)) === "Finish_v2";
    if (!introductionEnds) return void q.open(target);
    // Its reply is not read: any that comes opens the dial.
    post(ctx, TimeReport(q.list), { taken: "any", onTaken: () => void ctx.nav.openScreen("CircleMenu_v2") });
  };

  RedirectToDial = (): void => RedirectToDial(this.ctx, "toolkit");

  // The player handlers keep the names the system gives them.
  angtogglePlayPause = (): void => this.player.togglePlayPause();
  angstopvideo = (): void => this.player.stopvideo();
  angrewind = (): void => this.player.rewind();
  angforwardplay = (): void => this.player.forwardplay();
}

function Points({ points }: { points: QuestionPoint[] }) {
  if (points.length === 1) {
    return (
      <ul class="bullet-list">
        <li class="server-text" dangerouslySetInnerHTML={{ __html: points[0].PointText }} />
      </ul>
    );
  }
  return (
    <>
      {points.map((p, i) => (
        <p key={i} class="server-text case-text" dangerouslySetInnerHTML={{ __html: p.PointText }} />
      ))}
    </>
  );
}

const VideoQuestion_v2: ScreenDefinition<VideoQuestion> = {
  controller: (ctx) => new VideoQuestion(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)}>
        <div class="page-body video-question">
          {c.Keywords !== "" ? <div class="server-text" dangerouslySetInnerHTML={{ __html: c.Keywords }} /> : null}
          {c.QuestionMedia !== "" ? (
            <VideoPlayer
              players={c.player}
              src={c.QuestionMedia}
              on={{
                togglePlayPause: run(c.angtogglePlayPause),
                stopvideo: run(c.angstopvideo),
                rewind: run(c.angrewind),
                forwardplay: run(c.angforwardplay),
              }}
            />
          ) : null}
          <Points points={c.QuestionPoints} />
          {c.answers !== "" ? <div class="server-text" dangerouslySetInnerHTML={{ __html: c.answers }} /> : null}
        </div>
      </QuestionFrame>
      {c.IsContinueShown.value ? <ContinueFooter onContinue={run(c.NextStep)} /> : <footer class="question-footer" />}
    </>
  ),
};

export default VideoQuestion_v2;
