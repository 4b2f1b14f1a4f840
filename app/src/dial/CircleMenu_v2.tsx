/*
 * Runs the dial screen: it reads the user and batch from the store, requests the batch's programs,
 * draws them as a wheel and passes taps on to tapProgram. The controller keeps loading, tour and
 * notice in signals, and the view renders from those. load starts the work; showPrograms then
 * draws into wheelHost, so the view has to be mounted before the reply is handled. The cohort
 * notice goes through setWheel, which is reached from the wheel's callback or from the end of the
 * tour.
 */
import { signal } from "@preact/signals";
import { createRef, type RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { LogOutUser, ShowSecurityMessage } from "../scripts/page/session";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition, Run } from "../screen/definition";
import { GetBatchProgramMapping } from "../shared/api";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import type { Batch, ProgramMapping } from "../shared/records";
import { AppHeader, TitleBar, TitleBarIcon } from "../toolkit/chrome";
import { SideMenu, type MenuEntry } from "../toolkit/SideMenu";
import { tapProgram } from "../scripts/page/launch";
import "../../css/wheel.css";
import { renderHalfCircle, type Wheel } from "./wheel";
import "../../css/dial.css";

export const CohortNotice = "We look foward to you catching up with the cohort.";
const NoticeMs = 3000;
/**
 * Must agree with the length of TourCaptions and the top value of TourStep; captions are read at
 * step - 1.
 */
const TourPictures = 3;
const TourCaptions = ["Turn the dial", "Tap a program to open it", "The menu holds the library and log-out"];

/** The picture of the tour shown, 1 to 3, or 0 once the tour is over. */
type TourStep = 0 | 1 | 2 | 3;

export class CircleMenuController {
  readonly UserName: string;
  readonly CompanyName: string;
  readonly companyLogo: string;
  readonly Selectedbatch: Partial<Batch>;
  readonly pageTitle: string;
  readonly BatchListDetails: Batch[];
  readonly IsHomeButtonVisible: boolean;
  readonly batchProgramMapping = signal<ProgramMapping[]>([]);
  /**
   * Starts true, so the overlay covers the screen from the first render until endLoading.
   */
  readonly loading = signal(true);
  readonly tour = signal<TourStep>(0);
  readonly notice = signal<string | undefined>(undefined);
  readonly wheelHost = createRef<HTMLDivElement>();
  /**
   * Unset until a program list has been drawn, so methods that use it must cope with undefined.
   */
  private wheel?: Wheel;
  /**
   * Begins as a no-op so that showNotice can call it without a check; later it holds the cancel
   * function of the running timer.
   */
  private cancelNotice = () => {};

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    this.UserName = store.text(Keys.UserName) ?? "";
    this.CompanyName = store.text(Keys.CompanyName) ?? "";
    this.companyLogo = store.text(Keys.CompanyLogo) ?? "";
    const selected = store.json<unknown>(Keys.SelectedBatch);
    // The truthiness test comes first because typeof null is "object". An empty object stands in
    // for a missing batch, so the reads of its fields below give undefined instead of throwing.
    this.Selectedbatch = selected && typeof selected === "object" ? (selected as Partial<Batch>) : {};
    this.pageTitle = asText(this.Selectedbatch.batchName);
    this.BatchListDetails = store.records<Batch>(Keys.BatchList);
    // The same two conditions pick the target in RedirectToHome, so a change to one needs the
    // other changed too.
    this.IsHomeButtonVisible = this.BatchListDetails.length > 1 || this.Selectedbatch.isSupervisor === "Both";
  }

  /**
   * Once mounted, this starts the tour if needed and sends the request. The reply goes to
   * showPrograms and a failure to endLoading.
   */
  load(): void {
    const { store } = this.ctx;
    store.setText(Keys.SelectedProgramType, "");
    // Tests for presence, not for "true": any stored text, even "false", counts as done. The tour
    // starts without waiting for the programs.
    if (store.text(Keys.isTourDone) === undefined) this.tour.value = 1;
    const userType = store.text(Keys.SurveyType) === "Associate Assessment" ? "Supervisor" : "Participant";
    this.ctx.send(
      GetBatchProgramMapping({
        BatchId: asText(this.Selectedbatch.batchId),
        BatchUserId: asText(this.Selectedbatch.batchUserId),
        UserType: userType,
      }),
      (programs) => this.showPrograms(programs),
      () => this.endLoading(),
    );
    ShowSecurityMessage(this.ctx);
  }

  private showPrograms(programs: ProgramMapping[] | undefined): void {
    // A missing list ends here, but an empty one is truthy and goes on to the wheel.
    if (!programs) return this.endLoading();
    const { store } = this.ctx;
    // Takes the first program with a text: for "", "P2", "P3" it stores "P2". With no match the
    // stored texts are left as they were.
    const privacy = programs.find((p) => asText(p.privacyStatement) !== "");
    if (privacy) {
      store.setText(Keys.privacyStatementData, asText(privacy.privacyStatement));
      store.setText(Keys.privacyStatementPageTitle, asText(privacy.privacyStatementPageTitle));
    }
    const ios = programs.find((p) => asText(p.iosPermissionText) !== "");
    if (ios) {
      store.setText(Keys.IOSPermissionText, asText(ios.iosPermissionText));
      store.setText(Keys.PermissionPageTitle, asText(ios.permissionPageTitle));
      store.setText(Keys.NoPermissionMessage, asText(ios.noPermissionMessage));
    }
    // Set before the wheel exists, because TapProgram looks taps up in this list.
    this.batchProgramMapping.value = programs;
    const host = this.wheelHost.current;
    if (!host) return this.endLoading();
    // The wheel is drawn by direct DOM work into the host element, outside the rendered tree. Its
    // callbacks report when the overlay can go and when the starting position may be checked.
    this.wheel = renderHalfCircle(host, programs, {
      timers: this.ctx.timers,
      isTourDone: store.text(Keys.isTourDone) !== undefined,
      hideLoading: () => this.endLoading(),
      setWheel: (wheel) => {
        // Assigned here as well, since setWheel reads this.wheel, and a callback made before
        // renderHalfCircle returns would run ahead of the outer assignment.
        this.wheel = wheel;
        this.setWheel();
      },
    });
    // Taps go through the context's queue instead of running straight from the wheel's handler;
    // void marks the promise as deliberately not awaited.
    this.wheel.onItemTap((tap) => void this.ctx.queue.enqueue(() => this.TapProgram(tap)));
  }

  /** With no wheel to draw, the overlay still goes, so that the menu and log-out stay usable. */
  private endLoading(): void {
    this.loading.value = false;
  }

  TapProgram = async (tap: { title: string; isActive: string }): Promise<void> => {
    await tapProgram(
      { ctx: this.ctx, from: "dial", notice: (text) => this.showNotice(text) },
      this.batchProgramMapping.value,
      tap,
    );
  };

  /** A notice shown while another is up replaces it, with a fresh 3000 ms. */
  showNotice(text: string, then?: () => void): void {
    // Without this, a notice shown at 0 would blank one shown at 2000 when its own timer fired at
    // 3000. Cancelling also drops the earlier notice's `then`, so a replaced cohort notice no
    // longer turns the wheel.
    this.cancelNotice();
    this.notice.value = text;
    this.cancelNotice = this.ctx.timers.after(NoticeMs, () => {
      then?.();
      this.notice.value = undefined;
    });
  }

  /**
   * Ends the tour state, then compares the two positions. With the class at index 1 and the
   * participant at 0, the notice shows for 3000 ms and the wheel then turns to 0; equal indexes
   * show nothing.
   */
  setWheel = (): void => {
    this.tour.value = 0;
    const wheel = this.wheel;
    // The wheel is missing if the tour ends before the reply. isTourDone is stored by then, so the
    // later renderHalfCircle call is told the tour is done.
    if (!wheel || wheel.classActiveProgramIndex === wheel.participantActiveProgramIndex) return;
    this.showNotice(CohortNotice, () => wheel.focusProgram(wheel.participantActiveProgramIndex));
  };

  /**
   * Steps 1 and 2 move to the next picture and step 3 closes the tour. At 0 a late tap is ignored,
   * so it cannot restart the tour.
   */
  NextTourPicture = (): void => {
    const step = this.tour.value;
    if (step === 0) return;
    if (step < TourPictures) {
      // The sum is typed as number; the check above keeps it at 3 or less, which makes the cast
      // hold.
      this.tour.value = (step + 1) as TourStep;
      return;
    }
    this.CloseTour();
  };

  /** The end of the tour, by its last picture or by Escape from any. */
  CloseTour = (): void => {
    // A second close would otherwise show the cohort notice again.
    if (this.tour.value === 0) return;
    // Written at the end and not at the start, so a tour left half-way is not marked as done here.
    this.ctx.store.setText(Keys.isTourDone, "true");
    this.setWheel();
  };

  /** Hands the keyboard focus to the wheel's focused program. */
  focusWheel(): void {
    this.wheel?.focus();
  }

  /**
   * Several batches take precedence over the "Both" role. The last branch covers a single batch
   * with another role, for which the view draws no home icon.
   */
  RedirectToHome = (): void => {
    if (this.BatchListDetails.length > 1) this.ctx.nav.openScreen("BatchSelection_v2");
    else if (this.Selectedbatch.isSupervisor === "Both") this.ctx.nav.openScreen("RoleSelection_v2");
    else this.ctx.nav.openScreen("CircleMenu_v2");
  };

  menuEntries(run: Run): MenuEntry[] {
    // Returns a wrapped handler; no screen opens until the entry is selected.
    const open = (name: string) => run(() => void this.ctx.nav.openScreen(name));
    return [
      { label: "Library", onSelect: open("Reports_v2") },
      ...(this.BatchListDetails.length > 1 ? [{ label: "Switch Batch", onSelect: open("BatchSelection_v2") }] : []),
      { label: "Change Password", onSelect: open("ChangedPassword_v2") },
      { label: "Log out", onSelect: run(() => LogOutUser(this.ctx, this.UserName)), className: "LogoutUser" },
    ];
  }
}

function TourPicture({ step }: { step: number }) {
  return (
    <picture>
      <source media="(min-width: 768px) and (max-width: 1024px)" srcset={`img/intro/introiPad${step}.svg`} />
      <img id={`intro${step}`} src={`img/intro/intro${step}.svg`} alt="" />
    </picture>
  );
}

/** Where the wheel's rim lies on the screen, kept up on resizing; none before the wheel is drawn. */
type Box = Record<"left" | "top" | "width" | "height", string>;

/**
 * Measures the drawn disc and returns its box in pixels for the tour's ring. `drawn` is not read
 * inside; it is a dependency so that measuring happens again when loading ends, as the first pass
 * may come before the disc exists.
 */
function useRimBox(host: RefObject<HTMLElement | null>, drawn: boolean): Box | undefined {
  const [box, setBox] = useState<Box>();
  useLayoutEffect(() => {
    const win = host.current?.ownerDocument.defaultView;
    if (!win) return;
    const measure = () => {
      const rim = host.current?.querySelector(".wheel__disc")?.getBoundingClientRect();
      const px = (n: number) => `${n}px`;
      // With no disc in the host, rim is undefined and so is the box, and the tour leaves out its
      // ring.
      setBox(rim && { left: px(rim.left), top: px(rim.top), width: px(rim.width), height: px(rim.height) });
    };
    // After the wheel's own resize handling, which re-centres it.
    let frame = 0;
    const onResize = () => {
      // A burst of resize events keeps replacing the pending frame, so one measurement follows the
      // last of them.
      win.cancelAnimationFrame(frame);
      frame = win.requestAnimationFrame(measure);
    };
    measure();
    win.addEventListener("resize", onResize);
    // Dropping the pending frame too keeps measure from setting state after the tour has gone.
    return () => {
      win.removeEventListener("resize", onResize);
      win.cancelAnimationFrame(frame);
    };
  }, [host, drawn]);
  return box;
}

/** The tour: a dialog over the screen, its circle on the wheel's rim. Escape ends it. */
function Tour({ c, run }: { c: CircleMenuController; run: Run }) {
  const step = c.tour.value;
  const next = useRef<HTMLButtonElement>(null);
  const rim = useRimBox(c.wheelHost, !c.loading.value);
  // Keyed on the step, so each new picture puts the focus back on the button.
  useLayoutEffect(() => next.current?.focus(), [step]);
  const onKeyDown = (e: KeyboardEvent) => {
    // An Escape that another dialog has already handled must not end the tour as well.
    if (e.key !== "Escape" || e.defaultPrevented) return;
    e.preventDefault();
    // run returns a handler, hence the second pair of parentheses to call it at once.
    run(c.CloseTour)();
  };
  return (
    // The dialog takes Escape from the control inside it.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div id="intro" class="intro" role="dialog" aria-modal="true" aria-labelledby="intro-caption" onKeyDown={onKeyDown}>
      <TourPicture step={step} />
      {rim ? <div class="intro__ring" style={rim} aria-hidden="true" /> : null}
      <p id="intro-caption" class="intro__caption">
        {TourCaptions[step - 1]}
      </p>
      {/* The whole screen is the button: a tap anywhere goes on, as on a picture. */}
      <button ref={next} type="button" class="intro__next" onClick={run(c.NextTourPicture)}>
        <span class="intro__continue">{`Tap to continue (${step}/${TourPictures})`}</span>
      </button>
    </div>
  );
}

function DialView({ c, run }: { c: CircleMenuController; run: Run }) {
  const touring = c.tour.value !== 0;
  // Remembers the previous render's value, so the effect below can tell a tour that just ended
  // from one that never ran.
  const toured = useRef(touring);
  // The tour took the focus with it; the wheel gets it back.
  useLayoutEffect(() => {
    // Layout effects run after the DOM is updated, so inert is already off the screen and the
    // wheel can take focus. Without a tour the ref starts false and the focus is left alone.
    if (toured.current && !touring) c.focusWheel();
    toured.current = touring;
  }, [c, touring]);
  return (
    <>
      {/* Behind the tour, nothing takes the focus or a tap. */}
      <div class="dial-screen" inert={touring}>
        <AppHeader logo={c.companyLogo} company={c.CompanyName} />
        <TitleBar>
          <SideMenu entries={c.menuEntries(run)} />
          <h1 class="title-bar__title">{c.pageTitle}</h1>
          {c.IsHomeButtonVisible ? <TitleBarIcon icon="home" label="Home" onClick={run(c.RedirectToHome)} /> : null}
        </TitleBar>
        <section class="dial">
          <div class="wheel-host" ref={c.wheelHost} />
        </section>
        <div
          id="popup-section"
          class={c.notice.value === undefined ? "popup-section hide" : "popup-section"}
          role="status"
        >
          {c.notice.value}
        </div>
      </div>
      {touring ? <Tour c={c} run={run} /> : null}
      {c.loading.value ? (
        <div id="loadingScreen" class="loading-screen" aria-busy="true">
          <span class="pic pic-loading" aria-hidden="true" />
        </div>
      ) : null}
    </>
  );
}

const CircleMenu_v2: ScreenDefinition<CircleMenuController> = {
  // Reports_v2 reads this stored "Dial" to decide where its home icon leads.
  controller: (ctx) => {
    // The dial's first script records the page before the controller starts.
    ctx.store.setText(Keys.CurrentPage, "Dial");
    return new CircleMenuController(ctx);
  },
  View: DialView,
};

export default CircleMenu_v2;
