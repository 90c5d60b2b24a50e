import { SupportContact } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { answerObject, isSessionRefusal } from "./answer-readers";
import { type Answer, endpointAddress, getPlain, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** The published contact; any answer that is not an object is broken. */
export const decodeSupportContactAnswer = totalDecoder((answer: Answer): ApiResult<SupportContact> => {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  return success(SupportContact.fromJson(answerObject(answer)));
});

/** How to reach the support team: a plain GET, nothing enciphered, no school in the address. */
export class SupportResource extends ServerResource {
  getSupportContact(): Promise<ApiResult<SupportContact>> {
    return getPlain(this.deps, endpointAddress(Endpoints.supportContact), decodeSupportContactAnswer);
  }
}
