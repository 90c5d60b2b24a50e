/** The student's home shell. */
export function StudentBottomNav() {
  return (
    <main aria-label="Student home" data-screen="StudentBottomNav">
      <h1>Student home</h1>
    </main>
  );
}
