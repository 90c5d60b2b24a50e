import { RequestCubit } from "@/core/state/request-state";
import { SupportResource } from "@/data/api";
import type { SupportContact } from "@/domain/entities";
import { supportMessageFor } from "./support-messages";

/** The published support contact. Owned by the support screen: every visit fetches anew. */
export class SupportCubit extends RequestCubit<SupportContact> {
  constructor(private readonly support: Pick<SupportResource, "getSupportContact"> = new SupportResource()) {
    super();
  }

  async getSupportContact(): Promise<void> {
    await this.request(() => this.support.getSupportContact(), supportMessageFor);
  }
}
