import { onDemand } from "../page/onDemand";

/** The attachment, capture and upload routines, loaded on the first tap that needs them. */
export const mediaRoutines = onDemand(() => import("./routines"));

export type MediaRoutines = typeof import("./routines");
