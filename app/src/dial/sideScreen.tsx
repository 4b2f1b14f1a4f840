import { companyLook } from "../shared/theme";
import type { ComponentChildren } from "preact";
import type { ScreenContext } from "../screen/context";
import { Keys } from "../shared/keys";
import { AppHeader, FooterButton, TitleBar } from "../toolkit/chrome";
import "../../css/reports.css";

// The frame of the about, permission and speed-test screens: header, title bar, body, Back.

export class SideScreenController {
  readonly CompanyName: string;
  readonly CompanyLogo: string;

  constructor(protected readonly ctx: ScreenContext) {
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
  }

  /** Back to the batch list when there is one to choose from, else to the dial. */
  protected backToBatchOrDial(): void {
    const several = this.ctx.store.records(Keys.BatchList).length > 1;
    this.ctx.nav.openScreen(several ? "BatchSelection_v2" : "CircleMenu_v2");
  }
}

export function SideScreen(props: {
  c: SideScreenController;
  title: string;
  onBack: () => void;
  menu?: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <>
      <AppHeader logo={props.c.CompanyLogo} company={props.c.CompanyName} />
      <TitleBar>
        {props.menu}
        <h1 class="title-bar__title">{props.title}</h1>
      </TitleBar>
      <section class="page-body side-screen">{props.children}</section>
      <FooterButton onClick={props.onBack}>Back</FooterButton>
    </>
  );
}
