/*
 * Shows the library: the reports of one employee, each opened on a tap. load requests them by the
 * stored employee id and hands rows, instructions and notes from the reply to the inherited show,
 * whose state ReportList draws. The constructor notes which screen led here, and that decides both
 * the icon and the way back.
 */
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { ShowEmployeeReports } from "../shared/api";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import { ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { openReportFile, ReportList, ReportListController, type ReportRow } from "./reportList";

export const LibraryNoData =
  "As of now, no information or reports are published. Please connect with your facilitator for additional information";

export class ReportController extends ReportListController {
  /** Opened from the dial's side menu, or else from the batch list's. */
  readonly FromDial: boolean;

  constructor(ctx: ScreenContext) {
    super(ctx);
    // CircleMenu_v2 stores "Dial" when its controller is made. Any other value, or none, counts as
    // coming from the batch list. It is read once, so later changes to the key do not alter the
    // way back.
    this.FromDial = ctx.store.text(Keys.CurrentPage) === "Dial";
  }

  load(): void {
    // Without a stored id the request still goes out, with an empty EmpId.
    this.ctx.send(
      ShowEmployeeReports({ EmpId: this.ctx.store.text(Keys.empId) ?? "" }),
      (reports) => {
        // The ?. stops the whole chain, so a missing reply gives undefined rows and map is not
        // called.
        const rows = reports?.ReportList.map((r) => ({
          title: asText(r.DashboardReportTitle),
          path: asText(r.ReportFullPath),
          openIn: asText(r.OpenIn),
        }));
        // Missing texts become empty strings; no default wording steps in as on the dashboard.
        this.show(rows, reports?.ReportInstructions ?? "", reports?.ReportNotes ?? "");
      },
      this.failed,
    );
  }

  /**
   * Passes the row's openIn along with its path, so openReportFile receives both.
   */
  Download = (row: ReportRow): void => this.DownloadPdfFile(row.path, row.openIn);

  DownloadPdfFile = (path: string, OpenIn?: string): void => openReportFile(this.ctx, path, OpenIn);

  RedirectToHome = (): void => {
    // Must follow the same flag as the icon and its label in the view, or the button would name
    // one screen and open another.
    this.ctx.nav.openScreen(this.FromDial ? "CircleMenu_v2" : "BatchSelection_v2");
  };
}

const Reports_v2: ScreenDefinition<ReportController> = {
  controller: (ctx) => new ReportController(ctx),
  View: ({ c, run }) => (
    <>
      <ScreenFrame
        logo={c.CompanyLogo}
        company={c.CompanyName}
        title="Library"
        icon={
          <>
            <TitleBarIcon
              icon={c.FromDial ? "dial" : "home"}
              label={c.FromDial ? "Dial" : "Home"}
              onClick={run(c.RedirectToHome)}
            />
          </>
        }
      >
        <div class="page-body">
          <ReportList state={c.state.value} noData={LibraryNoData} onOpen={run(c.Download)} />
        </div>
      </ScreenFrame>
    </>
  ),
};

export default Reports_v2;
