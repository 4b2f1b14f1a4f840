import { signal } from "@preact/signals";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { Keys } from "../shared/keys";
import type { Batch } from "../shared/records";
import { ScreenFrame } from "../toolkit/chrome";
import { SideMenu } from "../toolkit/SideMenu";
import { GetStudentBatchDetails } from "./batchDetails";
import { LogOutUser, ShowSecurityMessage } from "../scripts/page/session";
import "../../css/login.css";

export class BatchController {
  readonly UserName = signal("");
  readonly CompanyName = signal("");
  readonly CompanyLogo = signal("");
  readonly BatchList = signal<Batch[]>([]);
  /** A tap while one batch's details are on their way is ignored, so the stored batch and details agree. */
  private pending = false;

  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    const { store } = this.ctx;
    store.setText(Keys.CurrentPage, "BatchSelection");
    this.UserName.value = store.text(Keys.UserName) ?? "";
    this.CompanyName.value = store.text(Keys.CompanyName) ?? "";
    this.CompanyLogo.value = store.text(Keys.CompanyLogo) ?? "";
    this.BatchList.value = store.records<Batch>(Keys.BatchList);
    ShowSecurityMessage(this.ctx);
  }

  ShowNextPage = (batch: Batch): void => {
    if (this.pending) return;
    this.pending = true;
    this.ctx.store.setJson(Keys.SelectedBatch, batch);
    GetStudentBatchDetails(this.ctx, batch, "batchList", () => (this.pending = false));
  };

  OpenLibrary = (): void => {
    this.ctx.nav.openScreen("Reports_v2");
  };

  LogOut = (): void => LogOutUser(this.ctx, this.UserName.value);
}

const BatchSelection_v2: ScreenDefinition<BatchController> = {
  controller: (ctx) => new BatchController(ctx),
  View: ({ c, run }) => (
    <>
      <ScreenFrame
        logo={c.CompanyLogo.value}
        company={c.CompanyName.value}
        title="Program List"
        menu={
          <>
            <SideMenu
              entries={[
                { label: "Library", onSelect: run(c.OpenLibrary) },
                { label: "Log out", onSelect: run(c.LogOut), className: "LogoutUser" },
              ]}
            />
          </>
        }
      >
        <div class="page-body">
          <p>You are current enrolled in multiple programs. Please click on the program you would like to access.</p>
          <ul class="batch-list">
            {c.BatchList.value.map((batch, i) => (
              <li key={i}>
                <button type="button" class="batch-row" onClick={() => run(c.ShowNextPage)(batch)}>
                  <span class="batch-name">{batch.batchName}</span>
                  <span class="CheckMarkImg" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
          <hr class="divider" />
        </div>
      </ScreenFrame>
    </>
  ),
};

export default BatchSelection_v2;
