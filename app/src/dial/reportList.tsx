import { companyLook } from "../shared/theme";
import { computed, signal } from "@preact/signals";
import { ChromeNavigation } from "../platform/types";
import type { ScreenContext } from "../screen/context";
import { isWebAddress } from "../scripts/page/index";
import { trustAsHtml } from "../shared/html";
import { isAndroid } from "../shared/device";
import { appAlert } from "../shared/messages";
import "../../css/reports.css";

// What the dashboard and the report library share: the list with its instruction and note, and
// the opening of a report's file in the system browser.

export const NotYetPublished = "This report will be updated shortly";
/** Chrome's own scheme, so that a report meant for the browser opens in Chrome on Android. */

export interface ReportRow {
  title: string;
  path: string;
  /** The library's `OpenIn`; the dashboard has none. */
  openIn?: string;
}

/** "loading" and "failed" both show nothing beyond the title bar. */
export type ReportListState =
  | { phase: "loading" }
  | { phase: "failed" }
  | { phase: "empty" }
  | { phase: "listed"; rows: ReportRow[]; instruction: string; note: string };

export class ReportListController {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly state = signal<ReportListState>({ phase: "loading" });
  readonly IsDataAvailable = computed(() => this.state.value.phase !== "empty");

  constructor(protected readonly ctx: ScreenContext) {
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
  }

  /** Rows in the order received; instruction and note are server HTML. */
  protected show(rows: ReportRow[] | undefined, instruction: string, note: string): void {
    if (!rows) this.state.value = { phase: "failed" };
    else if (rows.length === 0) this.state.value = { phase: "empty" };
    else this.state.value = { phase: "listed", rows, instruction: trustAsHtml(instruction), note: trustAsHtml(note) };
  }

  protected failed = (): void => {
    this.state.value = { phase: "failed" };
  };
}

/**
 * Opens a report's file in the system browser. An empty path is not published yet; an address
 * that is not http or https is never handed to a browser.
 */
export function openReportFile(ctx: ScreenContext, path: string, openIn?: string): void {
  if (path === "") {
    void appAlert(ctx.platform.dialogs, NotYetPublished, "Ok");
    return;
  }
  if (!isWebAddress(path)) return;
  const address = openIn === "Browser" && isAndroid(ctx.store) ? ChromeNavigation + path : path;
  ctx.platform.browser.open(address, "_system", "location=yes");
}

export function ReportList({
  state,
  noData,
  onOpen,
}: {
  state: ReportListState;
  noData: string;
  onOpen: (row: ReportRow) => void;
}) {
  if (state.phase === "empty") return <p class="report-no-data">{noData}</p>;
  if (state.phase !== "listed") return null;
  return (
    <>
      <div class="server-text report-instruction" dangerouslySetInnerHTML={{ __html: state.instruction }} />
      <ul class="report-list">
        {state.rows.map((row, i) => (
          <li key={i}>
            <button type="button" class="report-row" onClick={() => onOpen(row)}>
              <span class="pic pic-download" aria-hidden="true" />
              <span class="report-file-name">{row.title}</span>
            </button>
            <hr class="divider" />
          </li>
        ))}
      </ul>
      <div class="server-text report-note" dangerouslySetInnerHTML={{ __html: state.note }} />
    </>
  );
}
