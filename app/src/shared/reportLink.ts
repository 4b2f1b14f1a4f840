// Kept apart from the sanitiser, so that pages showing no server HTML do not load it.
export const ReportLinkAttribute = "data-report-link";
