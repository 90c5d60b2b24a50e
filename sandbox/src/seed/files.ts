/*
 * Builds the demo attachments in memory and writes them to disk. Each entry of the demo table is a
 * function that yields its content only when the folder is rewritten, and the PDF entries go
 * through one small generator. That generator assembles the objects, a table of their byte offsets
 * and a trailer by hand, so the text before an offset must not change once the offset is taken.
 */
import { rmSync } from "node:fs";
import path from "node:path";
import { makePrivateFolder, writePrivateFile } from "../private-files";

/**
 * Parentheses delimit PDF strings and a backslash escapes, so these get a backslash: "f(x)"
 * becomes "f\(x\)". Anything outside printable ASCII turns into "?", which keeps every character
 * one byte long.
 */
const escapePdf = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, "?");

/** A one-page PDF showing the given lines, small enough to write by hand. */
export function simplePdf(lines: string[]): Buffer {
  // The first line starts at x 72, y 770, and each later one moves 22 points down from the line
  // before. Nothing wraps or starts a new page, so the 36th line would sit at y 0.
  const content = `BT /F1 14 Tf 72 770 Td ${lines.map((line, i) => `${i ? "0 -22 Td " : ""}(${escapePdf(line)}) Tj`).join(" ")} ET`;
  // Position decides the object number: the first entry is object 1. References such as "4 0 R"
  // rely on this order, so inserting an entry means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the 9-byte
    // header puts object 1 at offset 9.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list. Each entry must be exactly 20 bytes, including the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is all ASCII by now, so the offsets measured as UTF-8 also hold for these latin1
  // bytes.
  return Buffer.from(body, "latin1");
}

/** Files the demo records point at, as paths relative to the files folder. */
export const DEMO_FILES: Record<string, () => Buffer | string> = {
  "questions/linked-list-brief.pdf": () =>
    simplePdf([
      "Linked list implementation",
      "Implement insert, delete and reverse.",
      "Submit one PDF or TXT file.",
    ]),
  "questions/oop-essay-brief.pdf": () =>
    simplePdf(["OOP design essay", "Compare inheritance and composition in 800 words."]),
  "questions/er-diagram-brief.pdf": () =>
    simplePdf(["ER diagram for a library", "Model members, books, loans and fines."]),
  "questions/normalisation-worksheet.txt": () =>
    "Normalisation worksheet\n\n1. Bring the given relation to 3NF.\n2. Justify every decomposition step.\n",
  "questions/sorting-benchmark.pdf": () =>
    simplePdf(["Sorting benchmark report", "Measure quick, merge and heap sort."]),
  "questions/chat-server-brief.pdf": () =>
    simplePdf(["Group project: chat server", "Build a multi-client chat server."]),
  "questions/chat-server-protocol.txt": () => "JOIN <name>\nSAY <text>\nLEAVE\n",
  "questions/network-lab.pdf": () =>
    simplePdf(["Network lab report", "Capture and explain a TCP handshake."]),
  "questions/case-study-finance.pdf": () =>
    simplePdf(["Capital budgeting case", "Evaluate the three projects by NPV and IRR."]),
  "submissions/seed/S2001-normalisation.txt": () =>
    "S2001: relation R(A,B,C,D) decomposed into R1(A,B) and R2(B,C,D).\n",
  "submissions/seed/S2001-sorting.pdf": () =>
    simplePdf(["Sorting benchmark by S2001", "Merge sort was fastest on 10^6 items."]),
  "announcements/midterm-schedule.pdf": () =>
    simplePdf(["Mid-semester examination schedule", "See the notice board for rooms."]),
  "announcements/fee-structure.csv": () =>
    "Item,Amount (INR)\nTuition,85000\nLibrary,2500\nExamination,4000\n",
  "announcements/guest-lecture-poster.pdf": () => simplePdf(["Guest lecture: Cloud computing at scale"]),
  "announcements/guest-lecture-abstract.txt": () => "Abstract: how large services stay up.\n",
  "announcements/faculty-meeting-agenda.pdf": () =>
    simplePdf(["Faculty meeting", "1. Curriculum review", "2. Examination duties"]),
  "announcements/placement-drive.pdf": () => simplePdf(["Placement drive", "Register by Friday."]),
};

/** Empties the files folder (uploads included) and writes the demo files afresh. */
export function writeDemoFiles(filesDir: string): void {
  // With force set, a folder that does not exist yet is no error, so the first run works like
  // later ones.
  rmSync(filesDir, { recursive: true, force: true });
  makePrivateFolder(filesDir);
  for (const [relative, make] of Object.entries(DEMO_FILES))
    writePrivateFile(path.join(filesDir, relative), make());
}
