import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { ServiceBase } from "../../shared/service";

/**
 * Reports to a generation's base that the selected assignment's case text was opened, the ids
 * read as whole numbers; the reply is not read and its failure changes nothing.
 */
export function reportPlayStart(ctx: ScreenContext, base: ServiceBase): void {
  const { store } = ctx;
  const call = api.UpdateAssignmentPlayStartTime(
    {
      StudentId: asText(leadingInteger(store.text(Keys.StudentId))),
      AssignmentId: asText(leadingInteger(store.text(Keys.SelectedAssignmentId))),
    },
    base,
  );
  ctx.send(call, () => {});
}
