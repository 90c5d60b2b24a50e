import type { ScriptedReply } from "@/data/repository/testing/scripted-server";

/** The words a holder shows for an answer it could not read. */
export interface UnreadableAnswerTexts {
  readonly noResponse: string;
  readonly errorPrefix: string;
}

/**
 * Two replies that never reach a decoder, an empty body and one that does not
 * decrypt, each with the text the holder shows for it.
 */
export function unreadableAnswers(
  texts: UnreadableAnswerTexts,
): ReadonlyArray<{ case: string; reply: ScriptedReply; message: string }> {
  return [
    { case: "an empty answer", reply: { status: 200, body: "" }, message: texts.noResponse },
    {
      case: "an answer that does not decrypt",
      reply: { status: 200, body: "not-a-cipher-text" },
      message: `${texts.errorPrefix}Response Error: Unable to process server response.`,
    },
  ];
}
