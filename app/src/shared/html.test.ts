// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { reportLinkOf, trustAsHtml } from "./html";
import { SanitizerCases } from "./html.cases";

describe("trustAsHtml", () => {
  // The two extra rows are inputs that are not text: null and 42 both give "", before any
  // sanitizer is asked.
  it.each<[unknown, string]>([...SanitizerCases, [null, ""], [42, ""]])("%j", (input, output) => {
    expect(trustAsHtml(input)).toBe(output);
  });

  it.each([
    [`<a href="javascript:OpenReportLink('https://r.test/1')">r</a>`, "https://r.test/1"],
    [`<a href="#" onclick="OpenReportLink('https://r.test/2'); return false;">r</a>`, "https://r.test/2"],
    [`<a onclick='OpenReportLink("https://r.test/3")'>r</a>`, "https://r.test/3"],
  ])("keeps a report link's address for the delegated handler: %s", (input, url) => {
    // The output is parsed again so that the attributes are read as a page would see them; a link
    // left without href counts as "" in the scheme test.
    const out = document.createElement("div");
    out.innerHTML = trustAsHtml(input);
    const link = out.querySelector("a")!;
    expect([
      link.getAttribute("data-report-link"),
      link.getAttribute("onclick"),
      /^javascript/i.test(link.getAttribute("href") ?? ""),
    ]).toEqual([url, null, false]);
  });

  // The pattern is anchored at both ends and wants a quoted argument, so a second statement after
  // the call or a bare x gives undefined.
  it("takes only a plain call as a report link", () => {
    expect(reportLinkOf("OpenReportLink('a');alert(1)")).toBeUndefined();
    expect(reportLinkOf("OpenReportLink(x)")).toBeUndefined();
  });
});
