const ACCOUNTS = [
  ["F1001", "faculty, one school, lectures today"],
  ["F1002", "faculty teaching in two schools"],
  ["S2001", "student"],
  ["S2002", "student in a group assignment"],
  ["X9001", "blocked account"],
  ["X9002", "inactive account"],
  ["X9003", "no active courses"],
  ["X9004", "role neither faculty nor student"],
];

/**
 * What `npm start` prints once the sandbox listens: where the app is, as whom to sign in, and where
 * the things a real server would send (the reset code, push messages) come from.
 * @param {{ address: string, password: string }} options
 * @returns {string}
 */
export function startBanner({ address, password }) {
  return [
    `\nOrvane is running at ${address}/\n`,
    "SAP ID | who",
    "-------|-----------------------------------",
    ...ACCOUNTS.map(([id, who]) => `${id}  | ${who}`),
    `\nEvery account's password: ${password}`,
    "Forgot password: the sandbox sends no mail; the one-time code appears in this console as",
    '  "[sandbox] one-time code for <SAP ID>: 123456 (valid 10 minutes)".',
    'Send a push: npm run push -- --topic students --title "Hello" --body "From the sandbox"\n',
  ].join("\n");
}
