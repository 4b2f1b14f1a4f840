import { companyLook } from "../shared/theme";
import { computed, signal, type Signal } from "@preact/signals";
import { SecondsOpen } from "../scripts/reading/reading";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { GetProgramBackgroundDetails, type ProgramBackgroundDetails } from "../shared/api";
import { asText } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { Keys } from "../shared/keys";
import type { Batch } from "../shared/records";
import { IFrameVideo, StreamFrameId, streamFrameAddress } from "../shared/streamFrame";
import { AppHeader, TitleBar } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";
import "../../css/reports.css";

/** Continue comes from the eighth second on. */
const ContinueAfterSeconds = 7;

export class programBackground {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly ProgramBackgroundDetails = signal<ProgramBackgroundDetails | undefined>(undefined);
  readonly ProgramBackgroundHeader = signal("");
  readonly ProgramBackgroundPoints = signal("");
  readonly programVideolink = signal<string | undefined>(undefined);
  private readonly open: SecondsOpen;
  readonly TotalTimeSpent: Signal<number>;
  readonly BatchId: string;
  private readonly BatchUserId: string;

  /** A record without a video shows only its title; until one arrives, the empty frame stays. */
  readonly IsContentShown = computed(() => {
    const details = this.ProgramBackgroundDetails.value;
    return details === undefined || asText(details.videoLink) !== "";
  });
  readonly IsContinueShown = computed(
    () => !this.IsContentShown.value || this.TotalTimeSpent.value > ContinueAfterSeconds,
  );

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    this.open = new SecondsOpen(ctx);
    this.TotalTimeSpent = this.open.seconds;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    const batch = store.json<Partial<Batch>>(Keys.SelectedBatch);
    this.BatchId = asText(batch?.batchId);
    this.BatchUserId = asText(batch?.batchUserId);
  }

  load(): void {
    this.ctx.send(GetProgramBackgroundDetails({ BatchId: this.BatchId, BatchUserId: this.BatchUserId }), (details) =>
      this.showDetails(details),
    );
    // Counts while the screen is open, whether or not the video plays.
    this.open.start();
  }

  private showDetails(details: ProgramBackgroundDetails | undefined): void {
    if (!details) return;
    const parts = asText(details.programPoints).split("#");
    if (parts.length >= 2) {
      this.ProgramBackgroundHeader.value = trustAsHtml(parts[0]);
      this.ProgramBackgroundPoints.value = trustAsHtml(parts[1]);
    } else {
      this.ProgramBackgroundPoints.value = trustAsHtml(parts[0]);
    }
    this.ProgramBackgroundDetails.value = details;
    const videoLink = asText(details.videoLink);
    if (videoLink !== "") this.programVideolink.value = streamFrameAddress(this.ctx.service, videoLink);
  }

  NextStep = (): void => {
    const batch = this.ctx.store.json<Partial<Batch>>(Keys.SelectedBatch);
    const role = batch?.isSupervisor;
    if (role === "Y" || role === "N") this.ctx.nav.openScreen("CircleMenu_v2");
    else if (role === "Both") this.ctx.nav.openScreen("RoleSelection_v2");
  };
}

const ProgramBackground_v2: ScreenDefinition<programBackground> = {
  controller: (ctx) => new programBackground(ctx),
  page: (doc) => {
    IFrameVideo(doc);
    OpenImageViewer(doc);
  },
  View: ({ c, run }) => (
    <>
      <AppHeader logo={c.CompanyLogo} company={c.CompanyName} />
      <TitleBar>
        <h1 class="title-bar__title">{asText(c.ProgramBackgroundDetails.value?.programTitle)}</h1>
      </TitleBar>
      <section class="page-body program-background">
        <div class={c.IsContentShown.value ? "program-background__content" : "program-background__content hide"}>
          {c.ProgramBackgroundHeader.value !== "" ? (
            <div class="server-text" dangerouslySetInnerHTML={{ __html: c.ProgramBackgroundHeader.value }} />
          ) : null}
          <iframe
            id={StreamFrameId}
            class="stream-frame"
            title="Program video"
            width="100%"
            height="220"
            src={c.programVideolink.value}
          />
          <div class="server-text" dangerouslySetInnerHTML={{ __html: c.ProgramBackgroundPoints.value }} />
        </div>
      </section>
      <footer class="app-footer">
        {c.IsContinueShown.value ? (
          <button type="button" class="orb-btn orb-btn--block" onClick={run(c.NextStep)}>
            Continue
          </button>
        ) : null}
      </footer>
    </>
  ),
};

export default ProgramBackground_v2;
