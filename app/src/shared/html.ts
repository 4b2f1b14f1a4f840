import DOMPurify from "dompurify";
import { ReportLinkAttribute } from "./reportLink";

// Server HTML is shown as HTML, but never runs script in the web view: scripts, event-handler
// attributes and javascript: addresses go; every other piece of markup stays. A link that calls
// OpenReportLink keeps working: its address moves to data-report-link, which one delegated
// handler per page opens.

export { ReportLinkAttribute };

const ReportLinkCall =
  /^\s*(?:javascript:)?\s*(?:window\.)?OpenReportLink\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/i;

/** The address in an OpenReportLink call such as "OpenReportLink('https://…')", or undefined. */
export function reportLinkOf(code: string | null): string | undefined {
  return code ? ReportLinkCall.exec(code)?.[2] : undefined;
}

let hooked = false;

function hook(purify: typeof DOMPurify): void {
  if (hooked) return;
  hooked = true;
  purify.addHook("uponSanitizeElement", (node) => {
    if (!(node instanceof Element)) return;
    const url = reportLinkOf(node.getAttribute("href")) ?? reportLinkOf(node.getAttribute("onclick"));
    if (url !== undefined) node.setAttribute(ReportLinkAttribute, url);
  });
}

/** The service's HTML with everything that could run removed, all other markup kept. */
export function trustAsHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  hook(DOMPurify);
  return DOMPurify.sanitize(html, {
    ADD_ATTR: [ReportLinkAttribute, "redirecttourl", "target"],
    ADD_TAGS: ["iframe"],
    FORBID_TAGS: ["script"],
  });
}

/** Text typed by the user, made safe to place into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);
}
