import {
  ERROR_PREFIX,
  failureTextsFor,
  NO_ANSWER_TEXT,
  SESSION_REFUSED_TEXT,
} from "@/core/state/failure-texts";
import { RequestCubit, type RequestState } from "@/core/state/request-state";
import { SupportResource } from "@/data/api";
import { revivedOneAs } from "@/data/last-known";
import { SupportContact } from "@/domain/entities";

export const SupportMessages = {
  noResponse: NO_ANSWER_TEXT,
  unauthorized: SESSION_REFUSED_TEXT,
  errorPrefix: ERROR_PREFIX,
} as const;

/** The support contact sets no words of its own. */
export const supportMessageFor = failureTextsFor();

/** Success carries the published contact; a failure shows the configured address instead. */
export type SupportState = RequestState<SupportContact>;

/** The published support contact. Owned by the support screen: every visit fetches anew. */
export class SupportCubit extends RequestCubit<SupportContact> {
  constructor(support: Pick<SupportResource, "getSupportContact"> = new SupportResource()) {
    super({
      call: () => support.getSupportContact(),
      texts: supportMessageFor,
      lastKnown: { name: "support-contact", revive: revivedOneAs(SupportContact) },
    });
  }

  async getSupportContact(): Promise<void> {
    await this.load();
  }
}
