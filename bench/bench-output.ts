/** Prints a line for the bench runner (the console) and for a person watching the page. */
export function report(line: string): void {
  console.log(line);
  const log = document.getElementById("log");
  if (log) log.textContent += `${line}\n`;
}
