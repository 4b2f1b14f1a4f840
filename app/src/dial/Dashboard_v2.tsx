/*
 * Lists the reports published for the selected batch and opens the one tapped. The constructor
 * takes the instruction and note from the store, and load requests the reports and passes the rows
 * with those texts to the inherited show, which feeds the state that ReportList draws. A tapped
 * row goes through Download to openReportFile.
 */
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { GetDashboardReport } from "../shared/api";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import type { Batch } from "../shared/records";
import { ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { openReportFile, ReportList, ReportListController, type ReportRow } from "./reportList";

export const DashboardInstruction =
  "Please ensure you have the appropriate software to open the reports/files. Alternatively download the files and email them to another  device to access the information.";
export const DashboardNote =
  "Due to confidentiality of data the reports are not stored on your mobile device Participant are therefore asked to download the reports, after which you can utilize standard device options to share/store the reports as you deem fit";
export const DashboardNoData =
  "As of now, no information or reports are published to your dashboard. Please connect with your facilitator for additional information";

/** The dial hands over "instruction#note"; an empty part keeps its default. */
export function dashboardTexts(instructionAndNote: string | undefined): { instruction: string; note: string } {
  // "Read#Share" gives both parts, and "#Share" an empty instruction. A missing value becomes "",
  // which splits into one empty part and leaves note undefined. Text after a second "#" is
  // dropped.
  const [instruction, note] = (instructionAndNote ?? "").split("#");
  // Uses || and not ??, because an empty part has to fall back just as a missing one does.
  return { instruction: instruction || DashboardInstruction, note: note || DashboardNote };
}

// The system gives the dashboard the batch list's controller name; the two never share a page.
export class BatchController extends ReportListController {
  readonly DashboardInstruction: string;
  readonly DashboardNote: string;

  constructor(ctx: ScreenContext) {
    super(ctx);
    const texts = dashboardTexts(ctx.store.text(Keys.DashboardInstructionAndNote));
    this.DashboardInstruction = texts.instruction;
    this.DashboardNote = texts.note;
  }

  load(): void {
    // The stored batch may be absent, so its ids are read with ?. and passed through asText.
    const batch = this.ctx.store.json<Partial<Batch>>(Keys.SelectedBatch);
    this.ctx.send(
      GetDashboardReport({ BatchUserId: asText(batch?.batchUserId), BatchId: asText(batch?.batchId) }),
      (reports) => {
        // A missing reply leaves rows undefined, while an empty one gives an empty list; show
        // receives that difference.
        const rows = reports?.map((r) => ({ title: asText(r.dashboardReportTitle), path: asText(r.downloadFilePath) }));
        // These texts were fixed in the constructor; the reply supplies rows alone.
        this.show(rows, this.DashboardInstruction, this.DashboardNote);
      },
      this.failed,
    );
  }

  /**
   * Adapts a list row to the path that DownloadPdfFile expects. No openIn value is passed, unlike
   * in the library.
   */
  Download = (row: ReportRow): void => this.DownloadPdfFile(row.path);

  DownloadPdfFile = (path: string): void => openReportFile(this.ctx, path);

  RedirectToHome = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };
}

/**
 * Reading c.state.value while rendering ties the view to the signal, so the list redraws when the
 * reply arrives.
 */
const Dashboard_v2: ScreenDefinition<BatchController> = {
  controller: (ctx) => new BatchController(ctx),
  View: ({ c, run }) => (
    <>
      <ScreenFrame
        logo={c.CompanyLogo}
        company={c.CompanyName}
        title="Dashboard"
        icon={
          <>
            <TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />
          </>
        }
      >
        <div class="page-body">
          <ReportList state={c.state.value} noData={DashboardNoData} onOpen={run(c.Download)} />
        </div>
      </ScreenFrame>
    </>
  ),
};

export default Dashboard_v2;
