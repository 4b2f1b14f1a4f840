import { expect, it } from "vitest";
import { screens } from "../../screens";
import ForgotPassword_v2 from "../login/ForgotPassword_v2";
import { mount, testContext } from "../testing/kit";
import { keepTypedText } from "./firstView";
import { mountScreen } from "./mount";

// A page may come with the screen's first view drawn by the build; the screen takes it over.
it("takes over a first view drawn before it: nothing twice or out of date, and what was typed kept", async () => {
  await mount("ForgotPassword_v2", ForgotPassword_v2);
  const root = () => document.querySelector<HTMLElement>("[data-screen]")!;
  const drawn = root().innerHTML;

  // The same view, as the page would carry it, typed into before the script ran, with a stale
  // attribute and a stray element.
  const page = root().outerHTML;
  document.body.innerHTML = page;
  root().querySelector("button")!.setAttribute("data-stale", "");
  root().querySelector("form")!.insertAdjacentHTML("beforeend", '<p class="stray">old</p>');
  const field = document.getElementById("txtUserName") as HTMLInputElement;
  field.value = "ann";
  field.focus();

  // As the page's entry mounts it: with the scripts that keep what was typed.
  const t = testContext("ForgotPassword_v2");
  const typed = keepTypedText();
  const c = mountScreen(ForgotPassword_v2, screens.ForgotPassword_v2, t.ctx, document, {
    beforeController: [typed.read],
    afterView: [typed.retype],
  });
  await t.settle();
  expect([root().innerHTML, c.UserName.value, field.value]).toEqual([drawn, "ann", "ann"]);
  // The field typed into is the one on the page, and it keeps the focus.
  expect([document.getElementById("txtUserName"), document.activeElement]).toEqual([field, field]);
});
