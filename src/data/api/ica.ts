import type { JsonValue } from "@/data/repository";
import { IcaMark } from "@/domain/entities";
import { Endpoints } from "@/protocol/endpoints";
import { isSessionRefusal, parseElements } from "./answer-readers";
import { type Answer, ServerResource, totalDecoder } from "./api-call";
import { type ApiResult, failure, success } from "./api-result";

/** Reads each element as a record, dropping those that do not parse; the rest keep server order. */
export function parseIcaMarkData(list: readonly JsonValue[]): IcaMark[] {
  return parseElements(list, IcaMark.fromJson, "ICA record");
}

function listOrFailure(answer: Answer, what: string): ApiResult<JsonValue[]> {
  if (isSessionRefusal(answer)) return failure({ kind: "session-refused" });
  if (!Array.isArray(answer))
    return failure({ kind: "broken-answer", text: `TypeError: ${what} is not a list` });
  return success(answer);
}

export const decodeIcaTotals = totalDecoder((answer: Answer): ApiResult<IcaMark[]> => {
  const list = listOrFailure(answer, "The ICA answer");
  return list.ok ? success(parseIcaMarkData(list.value)) : list;
});

/** The component entries of one record, as the server sent them. */
export const decodeIcaComponents = totalDecoder((answer: Answer) =>
  listOrFailure(answer, "The component answer"),
);

/** The student's internal assessment results. */
export class IcaResource extends ServerResource {
  totals(): Promise<ApiResult<IcaMark[]>> {
    return this.postForUser(Endpoints.icaTotals, (username) => ({ username }), decodeIcaTotals);
  }

  components(icaId: string): Promise<ApiResult<JsonValue[]>> {
    return this.postForUser(
      Endpoints.icaComponents,
      (username) => ({ icaId, username }),
      decodeIcaComponents,
    );
  }
}
