/*
 * Fills the announcements and events tables with demo rows for both schools. Dates are computed
 * from the `now` passed in, so the rows keep the same distance from the present whenever the data
 * is seeded. Small helpers turn a day offset into a date or a clock time, and the rows then go in
 * through one prepared statement per table. The rows differ on purpose in date format, type,
 * audience and attachments, so changing one may remove the only example of its case.
 */
import { addDays, isoDate, isoDateTime } from "../dates";
import type { Db } from "../db";

/**
 * Fixed English names indexed by getMonth(), which counts from 0, so the text does not depend on
 * the machine's locale.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The "MMM d, yyyy h:mm:ss a" form some event records carry instead of ISO text. */
function longForm(d: Date): string {
  // Midnight and noon both leave remainder 0 and must read 12, while 13 becomes 1.
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  // Day and hour are not padded but minutes and seconds are: 13:00 on 5 March 2026 gives "Mar 5,
  // 2026 1:00:00 PM".
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} ${hours}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? "AM" : "PM"}`;
}

/**
 * A local clock time on the day `days` from now: at(now, 2, 10, 30) is 10:30:00.000 two days
 * ahead, whatever the time of day in `now`.
 */
function at(now: Date, days: number, hours: number, minutes = 0): Date {
  const d = addDays(now, days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/**
 * Only inserts, so a second call on filled tables would double the rows; seedDatabase recreates
 * the schema first and runs this inside its transaction.
 */
export function seedNotices(db: Db, now: Date): void {
  const announcement = db.prepare(
    `INSERT INTO announcements (school, audience, type, subject, description, start_date, end_date, file_path, program_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Negative offsets lie in the past: day(-2) to day(12) is a period that includes today.
  const day = (offset: number) => isoDate(addDays(now, offset));
  // Each tuple follows the column order of the INSERT above. An empty file_path means no
  // attachment, and two paths are joined by a comma, as in the guest lecture row. Paths must match
  // keys of DEMO_FILES, or the record points at a file that is never written. Only the fee
  // reminder names a program, 101. Most periods include today, but the Wi-Fi notice starts in
  // three days and the case competition ended five days ago, which gives one upcoming and one
  // expired row.
  const rows: [string, string, string | null, string, string, string, string, string, number | null][] = [
    [
      "SOE",
      "all",
      "Examination",
      "Mid-semester examination schedule",
      '<p>The mid-semester examinations begin next <strong>Monday</strong>.</p><ul><li>Carry your ID card.</li><li>Reach the hall 15 minutes early.</li></ul><p>Details: <a href="https://example.org/exams">examination portal</a>.</p>',
      day(-2),
      day(12),
      "announcements/midterm-schedule.pdf",
      null,
    ],
    [
      "SOE",
      "all",
      "General",
      "Library hours extended",
      "<p>Hello,&nbsp;the central library stays open until 10 PM during examinations &amp; project week.</p>",
      `${isoDateTime(at(now, 0, 8))}`,
      day(14),
      "",
      null,
    ],
    [
      "SOE",
      "students",
      "Fees",
      "Fee payment reminder",
      "<p>The second instalment is due by the end of the month. The fee structure is attached.</p>",
      day(-12),
      day(18),
      "announcements/fee-structure.csv",
      101,
    ],
    [
      "SOE",
      "all",
      "Event",
      "Guest lecture on cloud computing",
      "<h3>Cloud computing at scale</h3><p>Join us in the main auditorium. Poster and abstract attached.</p>",
      day(-1),
      day(6),
      "announcements/guest-lecture-poster.pdf,announcements/guest-lecture-abstract.txt",
      null,
    ],
    [
      "SOE",
      "faculty",
      "Meeting",
      "Faculty meeting on curriculum review",
      "<p>All faculty members are requested to attend. The agenda is attached.</p>",
      day(0),
      day(3),
      "announcements/faculty-meeting-agenda.pdf",
      null,
    ],
    [
      "SOE",
      "all",
      null,
      "Campus Wi-Fi maintenance",
      "<p>Wi-Fi will be unavailable on Sunday from 6 AM to 9 AM.</p>",
      day(3),
      day(4),
      "",
      null,
    ],
    [
      "SOE",
      "all",
      "Sports",
      "Sports day highlights",
      // Markup as editors paste it, with what the app must neutralise: an image whose error
      // handler and a script would each mark the page if they ran.
      [
        "<p>Thank you all for a great sports day!</p>",
        '<img src="/sports-day-photo-missing.png" alt="Sports day" onerror="document.body.dataset.injected = \'img\'">',
        "<script>document.body.dataset.injected = 'script'</script>",
        "<p>Results are on the notice board.</p>",
      ].join(""),
      day(-4),
      day(2),
      "",
      null,
    ],
    [
      "SBM",
      "all",
      "Placement",
      "Placement drive registrations open",
      "<p>Register for the <em>summer placement drive</em> by Friday.</p>",
      day(-5),
      day(10),
      "announcements/placement-drive.pdf",
      null,
    ],
    [
      "SBM",
      "all",
      "General",
      "Case competition results",
      "<p>Congratulations to all the winning teams!</p>",
      day(-20),
      day(-5),
      "",
      null,
    ],
  ];
  for (const row of rows) announcement.run(...row);

  // The time columns receive text exactly as given, which is what lets the rows below mix several
  // formats.
  const event = db.prepare(
    "INSERT INTO events (school, subject, description, type, start_time, end_time) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Start and end come as ISO date-times, the long form, bare dates, and once as "next week" with
  // an empty end, which no date parser can place. The blood donation camp also has an empty
  // description and no type, so readers of this table must cope with both.
  const events: [string, string, string, string | null, string, string][] = [
    [
      "SOE",
      "Annual technical festival",
      "<p>Three days of <b>hackathons</b>, robotics and talks.</p>",
      "FEST",
      isoDateTime(at(now, 5, 9)),
      isoDateTime(at(now, 7, 18)),
    ],
    [
      "SOE",
      "Research paper writing workshop",
      "<p>Hands-on session for final-year students.</p>",
      "WORKSHOP",
      longForm(at(now, 2, 10, 30)),
      longForm(at(now, 2, 13)),
    ],
    ["SOE", "Blood donation camp", "", null, isoDate(addDays(now, 9)), isoDate(addDays(now, 9))],
    ["SOE", "Alumni talk: careers in data", "<p>Speaker details will follow.</p>", "TALK", "next week", ""],
    [
      "SBM",
      "Finance club meet",
      "<p>Discussion on the union budget.</p>",
      "CLUB",
      longForm(at(now, 1, 16)),
      longForm(at(now, 1, 17, 30)),
    ],
  ];
  // Rich markup as editors paste it, beside what the app must neutralise: a script, an event
  // handler that fires by itself, a script link and an embedded frame.
  events.push([
    "SOE",
    "Campus hackathon",
    [
      "<h3>Build something for the campus</h3>",
      '<p>Register on the <a href="https://example.org/hackathon">hackathon page</a> by Friday.</p>',
      "<ul><li>Teams of up to four</li><li>Mentors from industry</li></ul>",
      "<details open ontoggle=\"document.body.dataset.injected = 'details'\"><summary>Rules</summary><p>Bring your own laptop.</p></details>",
      "<script>document.body.dataset.injected = 'script'</script>",
      "<p><a href=\"javascript:document.body.dataset.injected = 'link'\">Last year's winners</a></p>",
      '<iframe src="https://www.example.org/embed/hackathon-teaser"></iframe>',
    ].join(""),
    "COMPETITION",
    isoDateTime(at(now, 12, 9)),
    isoDateTime(at(now, 13, 17)),
  ]);
  // Has to stay below the push above, or the hackathon row would not be stored.
  for (const row of events) event.run(...row);
}
