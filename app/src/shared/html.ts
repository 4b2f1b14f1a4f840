import type { DOMPurify } from "dompurify";
import { isSecureAddress } from "../platform/origin";
import { ReportLinkAttribute } from "./reportLink";
import { hasBrowserSanitizer, loadedPurify, loadPurify } from "./sanitizerLoad";

// Server HTML is shown as HTML, but never runs script in the web view: one allow-list keeps the
// formatting, lists, tables, pictures and links the service's texts use (with their classes and
// styles), and everything else goes. The browser's own sanitizer applies it where the browser has
// one; elsewhere DOMPurify does, loaded before the screen draws (sanitizerLoad.ts). A link that
// calls OpenReportLink keeps working: its address moves to data-report-link, which one delegated
// handler per page opens. Addresses that run or carry content (javascript:, data:, vbscript:)
// leave links in the first pass, so that both sanitizers drop them alike; the consent screens'
// redirecttourl, handed to the system browser, stays only when it is https (http on loopback).

export { ReportLinkAttribute };

const ReportLinkCall =
  /^\s*(?:javascript:)?\s*(?:window\.)?OpenReportLink\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/i;

/** The address in an OpenReportLink call such as "OpenReportLink('https://…')", or undefined. */
export function reportLinkOf(code: string | null): string | undefined {
  return code ? ReportLinkCall.exec(code)?.[2] : undefined;
}

/** The elements the service's texts may carry. */
export const AllowedElements = [
  ...["p", "br", "hr", "div", "span", "b", "strong", "i", "em", "u", "s", "strike", "del", "ins", "sub", "sup"],
  ...["small", "big", "mark", "font", "center", "blockquote", "pre", "code", "abbr", "cite", "q", "label"],
  ...["h1", "h2", "h3", "h4", "h5", "h6", "section", "article", "header", "footer", "figure", "figcaption"],
  ...["ul", "ol", "li", "dl", "dt", "dd"],
  ...["table", "caption", "colgroup", "col", "thead", "tbody", "tfoot", "tr", "th", "td"],
  ...["img", "a"],
];

/** Their attributes; event handlers and javascript: addresses never pass either sanitizer. */
export const AllowedAttributes = [
  ...["class", "style", "title", "dir", "lang", "align", "width", "height", "colspan", "rowspan", "color", "size"],
  ...["href", "target", "src", "alt"],
  // The presentational attributes an editor writes into tables, fonts and numbered lists.
  ...["border", "cellpadding", "cellspacing", "bgcolor", "valign", "face", "start", "type", "reversed"],
  // The consent screens' own link attribute, and the report links' address.
  ...["redirecttourl", ReportLinkAttribute],
];

/** Elements dropped with what they hold; any other element not allowed gives way to its content. */
const DroppedWithContent = new Set([
  ...["script", "style", "template", "noscript", "iframe", "frame", "frameset", "object", "embed", "applet"],
  ...["svg", "math", "head", "title", "meta", "link", "base", "form", "input", "button", "select", "textarea"],
]);

const allowed = new Set(AllowedElements);

// As the address parser reads a scheme: tabs and line breaks anywhere and leading controls or
// spaces do not count.
const RunningScheme = /^(?:javascript|data|vbscript):/i;

function isRunningAddress(value: string): boolean {
  // eslint-disable-next-line no-control-regex -- the controls are what the parser skips
  return RunningScheme.test(value.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+/, ""));
}

/**
 * The first pass, over an inert template, the same for both sanitizers: report links keep their
 * address, and elements outside the list give way to their content (or go with it).
 */
export function prepareHtml(html: string, doc: Document = document): string {
  const template = doc.createElement("template");
  template.innerHTML = html;
  for (const el of [...template.content.querySelectorAll("*")]) {
    const url = reportLinkOf(el.getAttribute("href")) ?? reportLinkOf(el.getAttribute("onclick"));
    if (url !== undefined) el.setAttribute(ReportLinkAttribute, url);
    const href = el.getAttribute("href");
    if (href !== null && isRunningAddress(href)) el.removeAttribute("href");
    if (el.hasAttribute("redirecttourl") && !isSecureAddress(el.getAttribute("redirecttourl"))) {
      el.removeAttribute("redirecttourl");
    }
    const name = el.localName;
    if (allowed.has(name)) continue;
    if (DroppedWithContent.has(name)) el.remove();
    else el.replaceWith(...el.childNodes);
  }
  return template.innerHTML;
}

export type Sanitize = (html: string) => string;

interface SanitizingElement {
  setHTML(html: string, options: { sanitizer: { elements: string[]; attributes: string[] } }): void;
}

/** The browser's own sanitizer with the allow-list, where the browser has it. */
export function browserSanitizer(doc: Document = document): Sanitize | undefined {
  if (!hasBrowserSanitizer(doc)) return undefined;
  return (html) => {
    const box = doc.createElement("div");
    (box as unknown as SanitizingElement).setHTML(html, {
      sanitizer: { elements: AllowedElements, attributes: AllowedAttributes },
    });
    return box.innerHTML;
  };
}

/** DOMPurify with the same allow-list. */
function purifySanitizer(purify: DOMPurify): Sanitize {
  return (html) =>
    purify.sanitize(html, {
      // Text is a "tag" to DOMPurify: without it the list keeps the markup and drops the words.
      ALLOWED_TAGS: [...AllowedElements, "#text"],
      ALLOWED_ATTR: AllowedAttributes,
      KEEP_CONTENT: false,
    });
}

/** DOMPurify with the same allow-list, a chunk of its own loaded when first asked for. */
export async function fallbackSanitizer(): Promise<Sanitize> {
  return purifySanitizer(await loadPurify());
}

let sanitize: Sanitize | undefined;

function readySanitizer(): Sanitize | undefined {
  const purify = loadedPurify();
  return browserSanitizer() ?? (purify && purifySanitizer(purify));
}

/** The service's HTML with everything that could run removed; "" until a sanitizer is ready. */
export function trustAsHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  sanitize ??= readySanitizer();
  return sanitize ? sanitize(prepareHtml(html)) : "";
}

/** Text typed by the user, made safe to place into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);
}
